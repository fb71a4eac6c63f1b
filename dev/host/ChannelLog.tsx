import { useEffect, useReducer, useState } from 'react';
import { type DevHost, describeReply } from './devHost';

/** The live log of channel traffic in both directions, filterable by channel or method. */
export function ChannelLog({ host }: { host: DevHost }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [filter, setFilter] = useState('');
  useEffect(() => host.subscribe(redraw), [host]);
  const needle = filter.trim().toLowerCase();
  const entries = host.log.filter(
    (entry) => !needle || `${entry.channel} ${entry.method}`.toLowerCase().includes(needle),
  );
  return (
    <section className="panel log" aria-label="Channel log">
      <h2>Channel log</h2>
      <input
        type="search"
        placeholder="Filter by channel or method"
        aria-label="Filter the channel log"
        value={filter}
        onChange={(e) => setFilter(e.target.value)}
      />
      <ol data-testid="channel-log">
        {entries
          .slice(-300)
          .reverse()
          .map((entry) => (
            <li key={entry.id} className={entry.direction === 'app→host' ? 'out' : 'in'}>
              <span className="time">{entry.at.toLocaleTimeString()}</span>{' '}
              <span className="dir">{entry.direction}</span>{' '}
              <span className="channel">{entry.channel.replace('com.morvane.games_module/', '')}</span>{' '}
              <strong className="method">{entry.method}</strong>
              {entry.args !== null && entry.args !== undefined && (
                <code className="args">{JSON.stringify(entry.args)}</code>
              )}
              <code className="reply">→ {describeReply(entry.reply)}</code>
            </li>
          ))}
      </ol>
    </section>
  );
}
