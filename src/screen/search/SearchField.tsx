import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppTheme } from '@/theme/AppTheme';
import { radii, spacing } from '@/theme/spacing';
import { typeSize } from '@/theme/typeSize';
import { Icon } from '@/widgets/Icon';

/** The field's element id on the web, where "/" brings the focus to it. */
export const SEARCH_FIELD_ID = 'search-field';

export interface SearchFieldProps {
  /** The text the field starts with. */
  initialText: string;
  /** The keyboard's search action (Enter on the web) with the field's text. Typing alone sends nothing. */
  onSubmit: (text: string) => void;
}

/** The rounded search box: icon and a one-line field that submits on the keyboard's search action. */
export function SearchField({ initialText, onSubmit }: SearchFieldProps) {
  const text = useRef(initialText);
  const [isFocused, setFocused] = useState(false);
  return (
    // The box, not the field, shows where the focus is: the field has no border of its own.
    <View style={[styles.box, isFocused && styles.focusedBox]}>
      <Icon name="search" size={24} color={AppTheme.palette.white} />
      <TextInput
        nativeID={SEARCH_FIELD_ID}
        style={styles.field}
        defaultValue={initialText}
        onChangeText={(value) => {
          text.current = value;
        }}
        onSubmitEditing={() => onSubmit(text.current)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        placeholder="Search ..."
        placeholderTextColor={AppTheme.palette.grey}
        accessibilityLabel="Search"
        role="searchbox"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.lg,
    borderWidth: 1,
    borderColor: AppTheme.palette.grey900,
    backgroundColor: AppTheme.palette.grey900,
  },
  focusedBox: { borderColor: AppTheme.palette.white54 },
  field: {
    flex: 1,
    minHeight: 48,
    marginLeft: spacing.xs,
    color: AppTheme.palette.white,
    fontSize: typeSize.md,
    borderWidth: 0,
    // No focus ring of its own either (the box shows the focus).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
