import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The Material icons the app draws, by their Material names. */
export type IconName =
  | 'home'
  | 'search'
  | 'arrow-forward'
  | 'arrow-back'
  | 'error-outline'
  | 'filter-list'
  | 'arrow-drop-down'
  | 'person'
  | 'male'
  | 'tv';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/** One icon, decorative: the control around it carries the spoken name. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
