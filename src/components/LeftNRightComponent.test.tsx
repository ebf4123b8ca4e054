/*
 * Checks the two ways the row draws its value, and where the value's test id lands in each.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { LeftNRightComponent } from './LeftNRightComponent';

describe('LeftNRightComponent', () => {
  test('a text value is drawn like the label, lined up as asked, and marked as the value', () => {
    renderWithProviders(
      <LeftNRightComponent
        left="Quantity"
        right="x2"
        variant="h4"
        rightAlign="left"
        testID="row"
      />,
    );
    const value = screen.getByTestId('row-value');
    expect(value).toHaveTextContent('x2');
    // The text carries the id itself, so its own style can be read; the label must show the same
    // size because one variant feeds both.
    expect(value).toHaveStyle({ textAlign: 'left', fontSize: 16 });
    expect(screen.getByText('Quantity')).toHaveStyle({ fontSize: 16 });
  });

  test('an element value is drawn as it is, inside the part marked as the value', () => {
    renderWithProviders(
      <LeftNRightComponent left="Offer" right={<Text testID="own">Own</Text>} testID="row" />,
    );
    // With an element the id moves to the View around it, hence a containment check.
    expect(screen.getByTestId('row-value')).toContainElement(screen.getByTestId('own'));
  });
});
