import { memo, useEffect, useReducer, useState } from 'react';
import type { HostReply } from '../../src/platform/host/transport';
import { type DevHost, describeReply, type LogEntry } from './devHost';
import { logTime } from './logTime';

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
            <ChannelLogRow key={entry.id} entry={entry} reply={entry.reply} />
          ))}
      </ol>
    </section>
  );
}

/**
 * One call, drawn again only when its reply arrives: the log redraws on every call, and rows drawn anew
 * each time made a start's traffic cost the square of its length.
 */
const ChannelLogRow = memo(function ChannelLogRow({ entry, reply }: { entry: LogEntry; reply?: HostReply }) {
  return (
    <li className={entry.direction === 'app→host' ? 'out' : 'in'}>
      <span className="time">{logTime(entry.at)}</span> <span className="dir">{entry.direction}</span>{' '}
      <span className="channel">{entry.channel.replace('com.morvane.games_module/', '')}</span>{' '}
      <strong className="method">{entry.method}</strong>
      {entry.args !== null && entry.args !== undefined && (
        <code className="args">{JSON.stringify(entry.args)}</code>
      )}
      <code className="reply">→ {describeReply(reply)}</code>
    </li>
  );
});
