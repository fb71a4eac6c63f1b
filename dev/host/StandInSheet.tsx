import { type FormEvent, useState } from 'react';
import type { ConsentChoices, DevHost, StandInSheet as Sheet } from './devHost';

/** What the phone would show over the module for the share sheet and the consent centre. */
export function StandInSheet({ host, sheet }: { host: DevHost; sheet: Sheet }) {
  return sheet.kind === 'share' ? (
    <ShareSheet text={sheet.text} onClose={() => host.closeStandIn()} />
  ) : (
    <ConsentCentre host={host} />
  );
}

function ShareSheet({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className="backdrop">
      <section className="dialog" role="dialog" aria-label="Share sheet">
        <h2>Share</h2>
        <p className="muted">Stand-in for the phone’s share sheet. It would be given this text:</p>
        <blockquote data-testid="shared-text">{text}</blockquote>
        <div className="buttons">
          <button type="button" onClick={onClose}>
            Close
          </button>
        </div>
      </section>
    </div>
  );
}

function ConsentCentre({ host }: { host: DevHost }) {
  const [choices, setChoices] = useState<ConsentChoices>(
    host.consentAnswer ?? { performance: true, saleOfPersonalInformation: true },
  );
  const toggle = (name: keyof ConsentChoices) => (e: { target: { checked: boolean } }) =>
    setChoices({ ...choices, [name]: e.target.checked });
  const submit = (event: FormEvent) => {
    event.preventDefault();
    host.answerConsent(choices);
  };
  return (
    <div className="backdrop">
      <form className="dialog" aria-label="Privacy preference centre" onSubmit={submit}>
        <h2>Privacy preference centre</h2>
        <p className="muted">Stand-in for the consent service’s preference centre.</p>
        <label>
          <input type="checkbox" checked disabled /> Strictly necessary (always on)
        </label>
        <label>
          <input type="checkbox" checked={choices.performance} onChange={toggle('performance')} /> Performance
          and analytics
        </label>
        <label>
          <input
            type="checkbox"
            checked={choices.saleOfPersonalInformation}
            onChange={toggle('saleOfPersonalInformation')}
          />{' '}
          Sale of my personal information
        </label>
        <p data-testid="consent-answer">
          {host.consentAnswer
            ? `Last answered: performance ${onOff(host.consentAnswer.performance)}, sale of personal information ${onOff(host.consentAnswer.saleOfPersonalInformation)}`
            : 'Not answered yet'}
        </p>
        <div className="buttons">
          <button type="submit">Confirm my choices</button>
          <button type="button" onClick={() => host.closeStandIn()}>
            Close
          </button>
        </div>
      </form>
    </div>
  );
}

const onOff = (allowed: boolean) => (allowed ? 'allowed' : 'refused');
