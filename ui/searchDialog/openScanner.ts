import { navigate } from '../../app/navigation';
import { toggleModal } from '../../search';
import type { AppDispatch } from '../../store';

/** The scanner opens over the app, so the search gives way to it. */
export function openScanner(dispatch: AppDispatch): void {
  dispatch(toggleModal(false));
  navigate('Scanner');
}
