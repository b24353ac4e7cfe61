import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { ROUTES } from '../../../app/constants';
import {
  useAppDispatch,
  useAppSelector,
  useFlag,
  useManagedError,
  useShowGlobalLoadingFor,
} from '../../../app/hooks';
import { getLanguage, translate } from '../../../core/localization';
import {
  Image,
  ImageRegistry,
  Input,
  Layout,
  LineSeparator,
  LoadFailed,
  type AppThemeType,
  useThemeStyled,
} from '../../../ui';
import {
  loginImpersonate,
  selectError,
  selectSuccessImpersonate,
  setError,
  setSuccessImpersonate,
} from '../../session';
import {
  filterImpersonatableUsers,
  selectImpersonatableUsers,
  selectImpersonatableUsersLoadFailed,
} from '../slice/impersonation/selectors';
import { getImpersonateUsers } from '../slice/impersonation/thunks';
import type { ImpersonatableUser } from '../../../server/account';

/** The navigator at the root of the app, whose routes are the login stack and the home area. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  // Each turn moves one navigator up, and the loop ends when `getParent()` gives nothing, so a
  // navigator without a parent is returned as it is.
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

export function ImpersonateScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = useThemeStyled(themedStyles);
  const users = useAppSelector(selectImpersonatableUsers);
  const loadFailed = useAppSelector(selectImpersonatableUsersLoadFailed);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterImpersonatableUsers(users, search, getLanguage()), [users, search]);

  useShowGlobalLoadingFor((loading) => [loading.ImpersonateGetUsers, loading.ImpersonateLogin]);
  useManagedError(selectError, setError());

  useEffect(() => {
    void dispatch(getImpersonateUsers());
  }, [dispatch]);

  // The home area is built anew, so that every tab reads the employee's data from the start.
  useFlag(selectSuccessImpersonate, setSuccessImpersonate(false), () => {
    rootOf(navigation).dispatch(StackActions.replace(ROUTES.HomeNavigator.Root));
  });

  const renderItem: ListRenderItem<ImpersonatableUser> = useCallback(
    ({ item }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => void dispatch(loginImpersonate(item.username))}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="impersonate-user"
      >
        <Image src={ImageRegistry.icons.profileUsername} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.username}>{item.username}</Text>
          <Text style={styles.email}>{item.email}</Text>
        </View>
      </Pressable>
    ),
    [dispatch, styles],
  );

  return (
    <Layout topSafeArea={false} testID="impersonate-screen">
      <View style={styles.search}>
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder={translate('impersonateUsers.searchPlaceholder')}
          accessibilityLabel={translate('impersonateUsers.searchPlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          testID="impersonate-search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(user) => user.username}
        renderItem={renderItem}
        ItemSeparatorComponent={LineSeparator}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          // A list that could not be read is not a business without users.
          loadFailed && users.length === 0 ? (
            <LoadFailed
              text={translate('impersonateUsers.loadFailed')}
              retryLabel={translate('failure.retryButton')}
              onRetry={() => void dispatch(getImpersonateUsers())}
              testID="impersonate-load-failed"
            />
          ) : (
            <Text style={styles.empty}>{translate('impersonateUsers.emptyMessage')}</Text>
          )
        }
        testID="impersonate-list"
      />
    </Layout>
  );
}

const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    search: { paddingHorizontal: theme.space.xl, paddingVertical: theme.space.m },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.space.xl,
      paddingVertical: theme.space.l,
      backgroundColor: theme.colors.backgroundModal,
    },
    pressed: { opacity: 0.6 },
    picture: { width: 24, height: 24, tintColor: theme.colors.text, marginRight: theme.space.xl },
    texts: { flex: 1 },
    username: { ...theme.texts.textBold, color: theme.colors.text },
    email: { ...theme.texts.paragraph1, color: theme.colors.text },
    empty: {
      ...theme.texts.text,
      color: theme.colors.text,
      textAlign: 'center',
      marginTop: theme.space.xxl,
    },
  });
