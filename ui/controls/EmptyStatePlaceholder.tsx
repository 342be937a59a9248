import { useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Subheading } from 'react-native-paper';

export interface EmptyStatePlaceholderProps {
  image: ComponentType<{ size: number }>;
  topTextArr?: string[];
}

const PICTURE_SCALE = 1.32;
const PICTURE_SPREAD = -0.08;

/** Lines of text over a square picture that spreads slightly beyond the space left for it. */
export function EmptyStatePlaceholder({ image: Picture, topTextArr }: EmptyStatePlaceholderProps) {
  const [side, setSide] = useState(0);
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSide(PICTURE_SCALE * Math.min(width, height));
  };
  return (
    <View style={styles.column}>
      {topTextArr?.length ? (
        <View style={styles.texts}>
          {topTextArr.map((line) => (
            <Subheading key={line} style={styles.line}>
              {line}
            </Subheading>
          ))}
        </View>
      ) : null}
      <View style={styles.space} onLayout={measure}>
        <View style={{ width: side, height: side, margin: PICTURE_SPREAD * side }}>
          <Picture size={side} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 16 },
  texts: { marginHorizontal: 32 },
  line: { textAlign: 'center' },
  space: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
