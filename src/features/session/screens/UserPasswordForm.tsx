import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnvironmentConfig } from '../../../app/EnvironmentConfig';
import { useAppDispatch } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { DeviceStorageUtils } from '../../../core/storage';
import { Button, Check, Input, Spacer, spacingStyles } from '../../../ui';
import { setError } from '../slice/actions';
import { login } from '../slice/thunks';
import { devDefault } from './devDefaults';

type Props = {
  /** The text shared with the recovery form: here, the user name. */
  username: string;
  onChangeUsername: (text: string) => void;
  onRecoverPassword: () => void;
};

export function UserPasswordForm({ username, onChangeUsername, onRecoverPassword }: Props) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  // Ticked whenever the form is built; what was stored last time does not decide it.
  const [rememberMe, setRememberMe] = useState(true);

  useEffect(() => {
    let active = true;
    DeviceStorageUtils.getPassword()
      .catch(() => null)
      .then((stored) => {
        const prefill = stored ?? devDefault(EnvironmentConfig.PASSWORD);
        // Whatever was typed meanwhile wins over the remembered value.
        if (active && prefill) setPassword((typed) => typed || prefill);
      });
    return () => {
      active = false;
    };
  }, []);

  const onLogin = () => {
    const trimmedUsername = username.trim();
    // A password may begin or end with a blank: it goes as typed. Blanks alone count as none.
    if (!trimmedUsername || !password.trim()) {
      // Shown by the login screen, as a refused login is.
      dispatch(setError(translate('login.credentialsError')));
      return;
    }
    void dispatch(login(trimmedUsername, password, rememberMe));
  };

  return (
    <View>
      <Input
        value={username}
        onChangeText={onChangeUsername}
        placeholder={translate('login.userPassword.username')}
        autoCapitalize="none"
        autoCorrect={false}
        testID="login-username"
      />
      <View style={spacingStyles.spaceBetweenInputs} />
      <Input
        value={password}
        onChangeText={setPassword}
        placeholder={translate('login.userPassword.password')}
        password
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={onLogin}
        testID="login-password"
      />
      <Spacer height={24} />
      <Check
        label={translate('login.userPassword.rememberMe')}
        value={rememberMe}
        onChange={setRememberMe}
        style={styles.check}
        testID="login-remember-me"
      />
      <Spacer height={32} />
      <Button label={translate('login.userPassword.loginButton')} onPress={onLogin} />
      <Spacer height={8} />
      <Button
        secondary
        label={translate('login.userPassword.recoverPasswordButton')}
        onPress={onRecoverPassword}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  check: { alignSelf: 'flex-start' },
});
