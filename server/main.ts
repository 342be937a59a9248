import { runService } from './runService';

void runService(process.env);
