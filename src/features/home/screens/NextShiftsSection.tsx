import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { translate } from '../../../core/localization';
import { ImageRegistry } from '../../../ui';
import { SectionTitle } from './SectionTitle';

export type NextShiftsSectionProps = { navigation: NavigationProp<ParamListBase> };

export function NextShiftsSection(_props: NextShiftsSectionProps) {
  return (
    <View testID="next-shifts">
      <SectionTitle icon={ImageRegistry.icons.nextShifts} title={translate('home.sections.nextShifts')} />
    </View>
  );
}
