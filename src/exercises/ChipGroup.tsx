import { useId } from 'react';
import './ChipGroup.css';

type Props = {
  /** The group's visible label, also its accessible name. */
  label: string;
  values: readonly string[];
  /** The chip text of a value. */
  nameOf: (value: string) => string;
  ticked: readonly string[];
  onToggle: (value: string) => void;
};

/** One facet as a row of toggle chips, each shown pressed while ticked. */
export function ChipGroup({ label, values, nameOf, ticked, onToggle }: Props) {
  const labelId = useId();
  return (
    <div className="ChipGroup" role="group" aria-labelledby={labelId}>
      <div className="ChipGroup__label" id={labelId}>{label}</div>
      <div className="ChipGroup__chips">
        {values.map((value) => (
          <button
            key={value}
            type="button"
            className="Chip"
            aria-pressed={ticked.includes(value)}
            onClick={() => onToggle(value)}
          >
            {nameOf(value)}
          </button>
        ))}
      </div>
    </div>
  );
}
