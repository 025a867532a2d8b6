import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import Root from './Root';

describe('Root placeholder', () => {
  it('renders through react-native-web with its test id', () => {
    render(<Root />);
    expect(screen.getByTestId('worken-placeholder')).toBeTruthy();
    expect(screen.getByText('Worken')).toBeTruthy();
  });
});
