import { StyleSheet } from 'react-native';
import { scrollPadding } from '../../app/theme';
import { OPEN_HEIGHT } from './pagerGestures';

const INDICATOR_WIDTH = 82;
const INDICATOR_HEIGHT = 48;
const BUTTON_WIDTH = 82;
const BUTTON_HEIGHT = 50;

/** The pager's look, the same on phones and in the browser. */
export const pagerStyles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  pageContent: { flexGrow: 1, paddingBottom: scrollPadding },
  box: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.12)' },
  row: { height: OPEN_HEIGHT, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    borderRadius: 32,
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  button: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT, borderRadius: BUTTON_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginVertical: 0 },
});
