/*
 * Asks for an e-mail address and requests a password recovery for it. The address belongs to the
 * parent, which passes it in and receives each change, so it is still there after cancelling. An
 * address that fails the check sets the session error and sends nothing.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { Validations } from '../../../core/screen-helpers';
import { Button, Input, Spacer } from '../../../ui';
import { setError } from '../slice/actions';
import { recoverPassword } from '../slice/thunks';

type Props = {
  /** The text shared with the user/password form: here, the e-mail address. */
  email: string;
  onChangeEmail: (text: string) => void;
  onCancel: () => void;
};

export function RecoverPasswordForm({ email, onChangeEmail, onCancel }: Props) {
  const dispatch = useAppDispatch();

  const onRecover = () => {
    // An empty address stops here too, without reaching the validator.
    if (!email || !Validations.validateEmail(email)) {
      dispatch(setError(translate('login.recoverPassword.error')));
      return;
    }
    // The promise is not awaited: the login screen learns the outcome from the store, through the
    // sent flag or the error.
    void dispatch(recoverPassword(email));
  };

  return (
    <View>
      <Input
        value={email}
        onChangeText={onChangeEmail}
        placeholder={translate('login.recoverPassword.email')}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
        onSubmitEditing={onRecover}
        testID="recover-email"
      />
      <Spacer height={48} />
      <Button label={translate('login.recoverPassword.recoverButton')} onPress={onRecover} />
      <Spacer height={8} />
      <Button secondary label={translate('login.recoverPassword.cancelButton')} onPress={onCancel} />
    </View>
  );
}
