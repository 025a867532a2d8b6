export { Text, PHONE_PATTERN, URL_PATTERN, type TextProps } from './Text';
export { TextExtraction, type PatternEntry, type TextPart } from './TextExtraction';
export { AnchorTagParser, type AnchorRecord } from './AnchorTagParser';
export { isOpenableDetectedAddress } from './linkChoices';
