import { render, screen } from '@testing-library/react';
import { MyApp } from './MyApp';

test('the app opens on the home route', async () => {
  render(<MyApp />);
  expect(await screen.findByText('Quorvia Games')).toBeInTheDocument();
});
