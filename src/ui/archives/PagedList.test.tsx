import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PagingController } from '../../presentation/PagingController';
import { PagedList } from './PagedList';

/** A list with one page drawn and the next one asked for and never answered. */
function listWaitingForItsSecondPage() {
  const controller = new PagingController<string>(1);
  controller.addPageRequestListener(() => new Promise<void>(() => {}));
  controller.appendPage(['first', 'second'], 2);
  render(
    <PagedList
      controller={controller}
      renderItem={(item) => <Text>{item}</Text>}
      keyOf={(item) => item}
      showsNothing={(items) => items.length === 0}
      emptyState={<Text>Nothing here</Text>}
    />,
  );
  act(() => controller.requestNextPage());
  return controller;
}

describe('the paged list while it loads more', () => {
  test('the loading row is a named status, and its spinner is hidden from assistive technology', () => {
    listWaitingForItsSecondPage();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Loading more puzzles');
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
  });
});
