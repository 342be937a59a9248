/*
 * Draws a looked-up packaged product: its name and serving, the values stated per 100 g, the
 * nutrients left out, and the source with a link. One list of nutrients, fixed when the module
 * loads, is split into stated and missing, so each of them falls into exactly one group. Energy
 * stays out of that list and has its own line, drawn from `labelEnergy`.
 */
import { StyleSheet, View } from 'react-native';
import type { PackagedProduct } from '../../app';
import { getAllNutrientsIds, getNutrientById } from '../../reference';
import { Caption, Headline, Paragraph } from '../primitives';
import { localNumberFormat, ThemedButton } from '../controls';
import { openUrl } from '../../platform';

const format = localNumberFormat(2);
const ANALYSED = getAllNutrientsIds().filter((id) => id !== 'energy');
/**
 * Spellings to replace for display; a unit without an entry is shown as the reference gives it, so
 * 'ug' becomes 'µg' while 'mg' stays 'mg'.
 */
const UNITS: Record<string, string> = { ug: 'µg' };

/** A looked-up product as its label gives it per 100 g, what it leaves out, and where it comes from. */
export function ProductCard({ product }: { product: PackagedProduct }) {
  // Compared with undefined and not by truthiness: a stated 0 is a value and gets its line, where
  // a truthiness test would lose it.
  const stated = ANALYSED.filter((id) => product.nutrients[id] !== undefined);
  const missing = ANALYSED.filter((id) => product.nutrients[id] === undefined);
  // Dropping empty parts before joining keeps a lone separator out: a quantity of '500 g' without
  // a brand gives just '500 g', and neither gives '', for which no line is drawn.
  const subtitle = [product.brand, product.quantity].filter(Boolean).join(' · ');
  return (
    <View>
      <Headline accessibilityRole="header">{product.name}</Headline>
      {subtitle === '' ? null : <Paragraph>{subtitle}</Paragraph>}
      {product.servingSize ? <Caption>{`Serving: ${product.servingSize}`}</Caption> : null}
      <Paragraph accessibilityRole="header" style={styles.section}>
        Per 100 g
      </Paragraph>
      {product.labelEnergy !== undefined ? <ValueLine name="Energy" value={`${format(product.labelEnergy)} kcal`} /> : null}
      {stated.map((id) => {
        const { name, units } = getNutrientById(id);
        return <ValueLine key={id} name={name ?? id} value={`${format(product.nutrients[id])} ${UNITS[units] ?? units}`} />;
      })}
      {product.notAnalysed.map(({ name, grams }) => (
        <ValueLine key={name} name={`${name} (not analysed)`} value={`${format(grams)} g`} />
      ))}
      {stated.length === 0 && product.labelEnergy === undefined ? <Caption>The label gives no nutrient values.</Caption> : null}
      <Caption style={styles.section}>
        {missing.length === 0
          ? 'It states all of the nutrients Pomelix analyses.'
          : `It states no value for ${missing.length} of the ${ANALYSED.length + 1} nutrients Pomelix analyses: ${missing.map((id) => getNutrientById(id).name).join(', ')}.`}
      </Caption>
      <Caption style={styles.section}>{`From ${product.source.name}, under the ${product.source.licence}.`}</Caption>
      <ThemedButton mode="text" onPress={() => void openUrl(product.source.url).catch(() => undefined)} style={styles.source}>
        {`See it on ${product.source.name}`}
      </ThemedButton>
    </View>
  );
}

/**
 * The name takes the width that is left and wraps within it, which keeps the values at the right
 * edge.
 */
function ValueLine({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.line}>
      <Paragraph style={styles.name}>{name}</Paragraph>
      <Paragraph>{value}</Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  name: { flex: 1, marginRight: 12 },
  source: { alignSelf: 'flex-start' },
});
