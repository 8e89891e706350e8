import type { ComponentProps } from 'react';

import type { SuggestionCategory } from '@/search/model/types';
import type Ionicons from '@/ui/icons/Ionicons';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A pin for stops, a route for lines, a magnifier for places, a clock for anything else. */
export function categoryIcon(category: SuggestionCategory | string): IconName {
  switch (category) {
    case 'point':
      return 'location-outline';
    case 'line':
      return 'git-commit-outline';
    case 'places':
      return 'search-outline';
    default:
      return 'time-outline';
  }
}
