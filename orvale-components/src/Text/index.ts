export { Text, SemanticTextPurpose } from './Text';
export type { TextProps } from './Text';
