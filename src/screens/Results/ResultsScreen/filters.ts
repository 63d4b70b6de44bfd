import type { FilterGroup } from '../../../components/Interactivity';
import type { Translate } from '../../../translations/helpers';
import type { MeasurementFilterArgs } from '../../../hooks/useMeasurements';

/** A shown status (of the history's status filter). */
export type ShownStatus = MeasurementFilterArgs['statuses'][number];

/** The group titles; shown as they are in every language, and naming the groups. */
export const TYPE_GROUP = 'Type';
export const STATUS_GROUP = 'Status';

/** The result types that can be filtered on (the measurement's indicator). */
export const FILTER_TYPES = ['normal', 'warning', 'urgent'] as const;
export type FilterType = (typeof FILTER_TYPES)[number];

/** The shown statuses that can be filtered on, in the order of the app core's status map. */
export const FILTER_STATUSES: readonly ShownStatus[] = [
  'pending_analysis',
  'analyzed',
  'pending_review',
  'reviewed',
];

export type FilterGroups = readonly FilterGroup[];

/** The two groups with nothing ticked. */
export function defaultFilterGroups(t: Translate): FilterGroups {
  return [
    {
      title: TYPE_GROUP,
      options: FILTER_TYPES.map((value) => ({
        value,
        label: t(`measurements.type.${value}`),
        active: false,
      })),
    },
    {
      title: STATUS_GROUP,
      options: FILTER_STATUSES.map((value) => ({
        value,
        label: t(`measurements.status.${value}`),
        active: false,
      })),
    },
  ];
}

/** A new selection in which the option `value` of the group `title` is flipped. */
export function toggleOption(groups: FilterGroups, title: string, value: string): FilterGroups {
  return groups.map((group) =>
    group.title !== title
      ? group
      : {
          ...group,
          options: group.options.map((option) =>
            option.value === value ? { ...option, active: !option.active } : option,
          ),
        },
  );
}

export interface Selection {
  types: FilterType[];
  statuses: ShownStatus[];
  /** At least one option is ticked. */
  filtered: boolean;
  /** The same text for the same ticked values, whichever selection object holds them. */
  key: string;
}

const activeValues = (groups: FilterGroups, title: string): string[] =>
  groups
    .find((group) => group.title === title)
    ?.options.filter((option) => option.active)
    .map((option) => option.value) ?? [];

/** The ticked types and statuses of a selection, in option order. */
export function selectionOf(groups: FilterGroups): Selection {
  const types = activeValues(groups, TYPE_GROUP) as FilterType[];
  const statuses = activeValues(groups, STATUS_GROUP) as ShownStatus[];
  return {
    types,
    statuses,
    filtered: types.length + statuses.length > 0,
    key: `${types.join(',')}|${statuses.join(',')}`,
  };
}
