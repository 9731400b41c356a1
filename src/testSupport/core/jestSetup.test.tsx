// The jest set-up's renderer work under real timers: a windowed list's cell batch that arrives
// after the test's last act scope is delivered inside one, so it reports no update outside act.
import { render, act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

const actWarnings = () =>
  (console.error as jest.Mock).mock.calls.filter(([text]) => String(text).includes('not wrapped in act'));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function List({ items }: { items: string[] }) {
  return (
    <FlatList data={items} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />
  );
}

it("delivers a windowed list's cell batch after the last update inside act", async () => {
  const view = render(<List items={['a']} />);
  await act(async () => view.rerender(<List items={['a', 'b', 'c']} />));
  // Outside any act scope, past the list's 50 ms batching period.
  await new Promise((resolve) => setTimeout(resolve, 120));
  expect(view.getByText('c')).toBeOnTheScreen();
  expect(actWarnings()).toEqual([]);
});

it('still reports an update of the app outside act', async () => {
  function Label() {
    const [label, setLabel] = useState('before');
    useEffect(() => {
      const timer = setTimeout(() => setLabel('after'), 10);
      return () => clearTimeout(timer);
    }, []);
    return <Text>{label}</Text>;
  }
  render(<Label />);
  await new Promise((resolve) => setTimeout(resolve, 60));
  expect(actWarnings()).toHaveLength(1);
});
