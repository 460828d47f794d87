/*
 * Holds the static look of the broadcast list, its cards and the single-broadcast view. Text
 * styles spread a typography preset first and set their colour after it, so the colour given here
 * wins over one in the preset. The divider's horizontal margin of -16 cancels the view content's
 * padding of 16, so the two numbers must change together for a divider inside that padding to
 * reach both edges.
 */
import { StyleSheet } from 'react-native';
import { palette, tailwindClassName } from '../../ui/styles';

/**
 * The whole figma palette in spite of the name, which is why red and green keys resolve on it too.
 */
const gray = palette.figma;

/** The broadcasts list screen and the broadcast view. */
export const broadcastStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gray['primary-25'] },
  listContainer: { flex: 1, backgroundColor: gray['primary-25'] },
  listContent: { flexGrow: 1, paddingBottom: 16 },
  header: { paddingHorizontal: 4 },
  viewScreen: { flex: 1, backgroundColor: gray.white },
  viewTopRule: { height: 1, width: '100%', backgroundColor: gray['gray-200'] },
  viewContent: { padding: 16 },
  title: { ...tailwindClassName('font-figma-heading-4-semibold'), color: gray['gray-800'] },
  detailRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  detailLabel: {
    ...tailwindClassName('font-figma-body-2-semibold'),
    color: gray['gray-700'],
    marginRight: 6,
  },
  detailValue: { ...tailwindClassName('font-figma-body-2-medium'), color: gray['gray-600'] },
  divider: {
    height: 1,
    backgroundColor: gray['gray-200'],
    marginVertical: 16,
    marginHorizontal: -16,
  },
  description: { ...tailwindClassName('font-figma-body-1-medium'), color: gray['gray-700'] },
});

/** One card of the broadcasts list. */
export const broadcastListItemStyles = StyleSheet.create({
  card: {
    backgroundColor: gray.white,
    padding: 16,
    marginHorizontal: 12,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: gray['gray-200'],
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  subjectRow: { flexDirection: 'row', alignItems: 'flex-start' },
  subject: { ...tailwindClassName('font-figma-body-1-medium'), color: gray['gray-800'], flex: 1 },
  readCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  readDot: { width: 8, height: 8, borderRadius: 4 },
  creator: {
    ...tailwindClassName('font-figma-body-2-medium'),
    color: gray['gray-600'],
    marginTop: 4,
  },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  figure: {
    ...tailwindClassName('font-figma-body-2-medium'),
    color: gray['gray-800'],
    marginLeft: 4,
    marginRight: 16,
  },
  iconBox: { width: 20, height: 20 },
  unreadDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: gray['red-400'],
  },
});

/**
 * The marker's shapes, readCircle and readDot, set no background of their own, so without a pair
 * from here they draw nothing visible. Being `as const`, the pairs are read-only to the type
 * checker but not frozen at run time.
 */
export const readIndicatorColours = {
  unread: { circle: gray['green-50'], dot: gray['green-500'] },
  read: { circle: gray['gray-100'], dot: gray['gray-400'] },
} as const;
