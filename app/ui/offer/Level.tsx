import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme/appTheme';

export type LevelVariant = 'text' | 'outlined' | 'caption' | (string & {});

export interface LevelProps {
  levelId: number;
  /** "text", "outlined" or "caption"; any other value (or none) draws the filled badge. */
  variant?: LevelVariant;
  /** Only the caption look reads it. */
  disabled?: boolean;
}

/** The colour of a level id: 4 and any unknown id share the darkest one. */
export function levelColor(levelId: number): string {
  switch (levelId) {
    case 1:
      return colors.primary;
    case 2:
      return colors.primaryDark;
    case 3:
      return colors.tertiary;
    default:
      return colors.tertiaryDark;
  }
}

function lookOf(variant: LevelVariant | undefined, color: string, disabled: boolean): TextStyle {
  switch (variant) {
    case 'text':
      return { color, paddingVertical: 0, paddingHorizontal: 0 };
    case 'outlined':
      return { color, borderWidth: 1, borderColor: color, borderRadius: 4 };
    case 'caption':
      return {
        color: disabled ? colors.disabledDark : 'rgba(0, 0, 0, 0.5)',
        paddingVertical: 0,
        paddingHorizontal: 0,
      };
    default:
      return { color: colors.white, backgroundColor: color };
  }
}

function LevelBody({ levelId, variant, disabled = false }: LevelProps) {
  const { t } = useTranslation('category');
  return (
    <Text
      testID={`level_${levelId}`}
      style={[styles.base, lookOf(variant, levelColor(levelId), disabled)]}
    >
      {t(`level.${levelId}`)}
    </Text>
  );
}

/** The badge of an offer's level, in one of four looks. */
export const Level = memo(LevelBody);

const styles = StyleSheet.create({
  base: {
    fontSize: 11,
    paddingVertical: 3,
    paddingHorizontal: 7,
    borderRadius: 5,
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
});
