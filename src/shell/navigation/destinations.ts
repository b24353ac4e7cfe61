import { translate } from '../../core/localization';
import { ImageRegistry, type RegistryPicture } from '../../ui';
import type { HomeTabsParamList } from './types';

/** One of the four places of the tab bar, which the desktop layout's navigation column lists too. */
export type Destination = {
  tab: Exclude<keyof HomeTabsParamList, 'Menu'>;
  title: string;
  imageName: RegistryPicture;
  /** The home tour's step that points at it. */
  tourStep?: 1 | 2 | 3;
};

/** The destinations in the tab bar's order, in the language of the moment. */
export function buildDestinations(): Destination[] {
  const { icons } = ImageRegistry;
  return [
    { tab: 'WorkShifts', title: translate('tabBar.workShifts'), imageName: icons.tabWorkShift, tourStep: 1 },
    { tab: 'RequestsList', title: translate('tabBar.request'), imageName: icons.tabRequest, tourStep: 2 },
    { tab: 'Home', title: translate('tabBar.home'), imageName: icons.tabTramova },
    { tab: 'Vacants', title: translate('tabBar.vacants'), imageName: icons.tabVacants, tourStep: 3 },
  ];
}
