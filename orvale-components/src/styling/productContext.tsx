/*
 * Carries the selected product down the React tree. Readers get the nearest provider's value, or
 * client where there is no provider above them, so reading the selection never fails.
 */
import { createContext, useContext, type ReactNode } from 'react';

/** Products whose styling plugins can fill the styling contexts. */
export enum ProductSelection {
  /**
   * The text values also appear in the error messages of the preview registry.
   */
  client = 'client',
  worken = 'worken',
}

const ProductSelectionContext = createContext<ProductSelection>(ProductSelection.client);
ProductSelectionContext.displayName = 'ProductSelectionContext';

export function ProductSelectionContextProvider({
  value,
  children,
}: {
  value: ProductSelection;
  children?: ReactNode;
}) {
  return <ProductSelectionContext.Provider value={value}>{children}</ProductSelectionContext.Provider>;
}

export const useProductSelection = (): ProductSelection => useContext(ProductSelectionContext);

export const productContextForInspection = { ProductSelectionContext };
