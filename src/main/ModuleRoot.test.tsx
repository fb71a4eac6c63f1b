import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ModuleRoot } from './ModuleRoot';

test('a failed start-up shows an error with a retry, and the retry starts again', async () => {
  const start = vi.fn().mockRejectedValueOnce(new Error('database')).mockResolvedValueOnce(undefined);
  render(<ModuleRoot start={start}>{() => <Text>Started</Text>}</ModuleRoot>);
  fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Started')).toBeInTheDocument();
  expect(start).toHaveBeenCalledTimes(2);
});
