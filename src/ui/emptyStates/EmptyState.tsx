import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FONT_FAMILY_SANS } from '../styles';
import { EmptyStateDetails, type EmptyStateType } from './emptyStates';

/** What a list shows in place of rows: its picture, title and subtitle. */
export function EmptyState({ type }: { type: EmptyStateType }) {
  const { title, subTitle, iconComponent: Icon, icon } = EmptyStateDetails[type];
  return (
    <View style={styles.column} testID={`empty-state-${type}`}>
      {Icon ? (
        <View style={styles.picture}>
          <Icon width={100} height={100} />
        </View>
      ) : icon ? (
        <Image source={icon} resizeMode="contain" style={[styles.image, styles.picture]} />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
    </View>
  );
}

/** A full-width box that centres an empty state, at least 300 high or exactly `containerHeight`. */
export function EmptyListContainer({
  children,
  containerHeight,
}: {
  children?: ReactNode;
  containerHeight?: number;
}) {
  return (
    <View
      style={[
        styles.container,
        // A given height is exact, also below the usual minimum.
        containerHeight ? { height: containerHeight, minHeight: containerHeight } : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', flexDirection: 'column', alignItems: 'center', paddingHorizontal: 24 },
  picture: { marginBottom: 16 },
  image: { width: 100, height: 100 },
  title: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 28,
    color: '#3E3D47',
    marginBottom: 4,
  },
  subTitle: {
    textAlign: 'center',
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 16,
    fontWeight: '500',
    lineHeight: 24,
    color: '#87868C',
    // An empty subtitle still holds its line under the title.
    minHeight: 24,
  },
  container: { width: '100%', minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});
