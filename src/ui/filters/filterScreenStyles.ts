import { StyleSheet } from 'react-native';
import { tailwindClassName } from '../styles';

/** The shared look of filter screens. */
export const filterScreenStyles = StyleSheet.create({
  mainContainer: { ...tailwindClassName(['flex-1', 'bg-figma-primary-25']) },
  subContainer: {
    ...tailwindClassName(['bg-figma-white', 'border-b', 'border-neutrals-400', 'px-4', 'py-4']),
  },
  titleText: { ...tailwindClassName(['font-figma-body-2-semibold', 'figma-gray-700', 'mb-3']) },
  rowContainer: { ...tailwindClassName(['flex-row', 'items-center', 'justify-between']) },
  rowLabel: { ...tailwindClassName(['font-figma-body-1-medium', 'figma-gray-700']) },
  groupByText: {
    ...tailwindClassName(['font-figma-heading-5-medium', 'figma-gray-600', 'px-4', 'py-6']),
  },
  errorContainer: { ...tailwindClassName(['p-3', 'mx-3', 'my-2']) },
  errorText: { ...tailwindClassName(['text-center', 'text-red-700', 'font-size-4']) },
});
