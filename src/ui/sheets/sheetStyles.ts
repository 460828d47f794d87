import { StyleSheet } from 'react-native';
import { tailwindClassName } from '../styles';

/** The sections of the sending sheets and of the report signature section. */
export const sharedStyles = StyleSheet.create({
  sectionContainer: { ...tailwindClassName(['border-t', 'border-figma-gray-200', 'p-6']) },
  sectionLabel: {
    ...tailwindClassName(['font-figma-body-2-semibold', 'figma-gray-700', 'mb-4']),
  },
  placeholderText: { ...tailwindClassName(['font-figma-body-1-medium', 'figma-gray-400']) },
  bodyText: { ...tailwindClassName(['font-figma-body-1-medium', 'figma-gray-600']) },
});

/** The report signature section of the submit sheet. */
export const signatureStyles = StyleSheet.create({
  containerDisabled: { opacity: 0.55 },
  labelWithLargeMargin: { marginBottom: 24 },
  signatureArea: {
    ...tailwindClassName(['border', 'border-dashed', 'border-figma-gray-200', 'bg-figma-gray-50']),
    ...tailwindClassName(['rounded-lg', 'items-center', 'justify-center', 'overflow-hidden']),
    height: 200,
  },
  placeholderRow: { ...tailwindClassName(['flex-row', 'items-center', 'justify-center']), gap: 12 },
  signatureImage: { width: '100%', height: '100%', resizeMode: 'contain' },
  editSignatureRow: {
    ...tailwindClassName(['mt-6', 'flex-row', 'items-center', 'justify-center']),
    gap: 8,
  },
  editSignatureText: { ...tailwindClassName(['font-figma-body-1-medium', 'figma-primary-400']) },
});
