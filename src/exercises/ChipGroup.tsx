import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { facetTable } from '../content/catalog';
import type { Facet } from '../content/catalog';
import type { MessageKey } from '../content/i18n';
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

type FacetChipsProps = {
  /** The ticked values of each facet. */
  ticked: Readonly<Record<Facet['key'], readonly string[]>>;
  onToggle: (key: Facet['key'], value: string) => void;
};

/** The catalog's facets (area, kind, equipment), a chip group each. */
export function FacetChips({ ticked, onToggle }: FacetChipsProps) {
  const { t } = useTranslation();
  return facetTable.map((facet) => (
    <ChipGroup
      key={facet.key}
      label={t(facet.label)}
      values={facet.values}
      nameOf={(value) => t(`${facet.names}.${value}` as MessageKey)}
      ticked={ticked[facet.key]}
      onToggle={(value) => { onToggle(facet.key, value); }}
    />
  ));
}
