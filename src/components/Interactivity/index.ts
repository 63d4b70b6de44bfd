// The members of the kit's `Interactivity` namespace.
export { Badge, BADGE_COLOURS, type BadgeProps, type BadgeType } from './Badge';
export {
  Filter,
  canApplyFilters,
  type FilterGroup,
  type FilterOption,
  type FilterProps,
} from './Filter';
export {
  NotificationBubble,
  type NotificationBubbleProps,
  type NotificationBubbleType,
} from './NotificationBubble';
