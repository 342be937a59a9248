import { StyleSheet } from 'react-native';

/** Shared by chips and legend items, so that both stack into the same columns. */
export const STATUS_ITEM_WIDTH = 140;
export const STATUS_ITEM_HEIGHT = 18;
export const STATUS_ITEM_GAP = 4;
export const STATUS_ITEM_RADIUS = 12;

export const statusItemStyles = StyleSheet.create({
  frame: {
    width: STATUS_ITEM_WIDTH,
    height: STATUS_ITEM_HEIGHT,
    marginRight: STATUS_ITEM_GAP,
    marginBottom: STATUS_ITEM_GAP,
    borderRadius: STATUS_ITEM_RADIUS,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderWidth: 1,
    borderRadius: STATUS_ITEM_RADIUS,
    overflow: 'hidden',
  },
  label: { fontSize: 10, lineHeight: 12, marginLeft: 4, flexShrink: 1 },
});
