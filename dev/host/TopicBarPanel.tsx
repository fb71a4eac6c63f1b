import { useReducer } from 'react';
import { type TopicBarStandIn, type TopicSetName, topicSets } from './TopicBarStandIn';

/** The host's own calls into the topic bar. */
export function TopicBarPanel({ standIn }: { standIn: TopicBarStandIn }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <section className="panel" aria-label="Topic bar">
      <h2>Topic bar</h2>
      <label>
        <input
          type="checkbox"
          checked={standIn.darkMode}
          onChange={(e) => {
            standIn.sendDarkMode(e.target.checked);
            redraw();
          }}
        />{' '}
        Dark mode (sends updateDarkMode)
      </label>
      <div className="buttons">
        {(Object.keys(topicSets) as TopicSetName[]).map((name) => (
          <button
            key={name}
            type="button"
            onClick={() => {
              standIn.sendTopics(name);
              redraw();
            }}
          >
            updateTopics: {name}
          </button>
        ))}
      </div>
    </section>
  );
}
