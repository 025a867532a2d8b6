export { MVTextInput, type MVTextInputProps } from './MVTextInput';
export { MVCurrencyInput, type MVCurrencyInputProps } from './MVCurrencyInput';
export { amountFromTyped, typedFromAmount } from './currencyAmount';
