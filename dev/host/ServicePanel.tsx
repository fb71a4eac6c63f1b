import { memo, useEffect, useReducer, useState } from 'react';
import type { DevHost, PortCall } from './devHost';
import { logTime } from './logTime';

/** What the module asked of the outside services' development adapters, grouped by service. */
export function ServicePanel({ host }: { host: DevHost }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [port, setPort] = useState('');
  useEffect(() => host.subscribe(redraw), [host]);
  const ports = [...new Set(host.portCalls.map((call) => call.port))].sort();
  const calls = host.portCalls.filter((call) => !port || call.port === port);
  return (
    <section className="panel log" aria-label="Services">
      <h2>Services</h2>
      <select aria-label="Service" value={port} onChange={(e) => setPort(e.target.value)}>
        <option value="">All services</option>
        {ports.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <ol data-testid="service-log">
        {calls
          .slice(-300)
          .reverse()
          .map((call) => (
            <ServiceCallRow key={call.id} call={call} />
          ))}
      </ol>
    </section>
  );
}

/** One call, drawn once: the panel redraws on every call the module makes. */
const ServiceCallRow = memo(function ServiceCallRow({ call }: { call: PortCall }) {
  return (
    <li>
      <span className="time">{logTime(call.at)}</span> <span className="dir">{call.port}</span>{' '}
      <strong>{call.method}</strong>
      {call.args !== null && <code>{JSON.stringify(call.args)}</code>}
    </li>
  );
});
