/*
 * Draws the sign-in form and sends its two texts to the account check. The controllers hold what
 * is typed; "Continue" passes both to `check.submit`, whose callback clears the password and then
 * opens the next route. The same `check` object feeds the notice above the button and the button's
 * busy state. The password is cleared in two places, on acceptance and whenever the screen loses
 * focus, while the identifier is left as typed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { takePendingRoute } from '@/account/session';
import { useEndSessionOnShow } from '@/account/sessionWatch';
import { useAccountCheck } from '@/account/useAccountCheck';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { InlineNotice } from '@/widgets/InlineNotice';
import { PasswordField } from '@/widgets/PasswordField';
import { textWidget } from '@/widgets/textWidget';
import { useTextController } from '@/widgets/useTextController';
import { useScreenSize } from '@/platform/useScreenSize';

/** Sign-in: identifier and password go to the account check; acceptance opens the tab shell. */
export function SigninPage() {
  const { width, height } = useScreenSize();
  // Not cleared by this screen, so a user who comes back to it while it is still mounted has only
  // the password to type again.
  const identifier = useTextController();
  const password = useTextController();
  const check = useAccountCheck();
  // The focus effect below has an empty dependency list, so its cleanup is created once and would
  // otherwise keep using the first render's controller. Going through this ref lets it reach the
  // current one.
  const latestPassword = useRef(password);
  // Without a dependency list this runs after every render, which keeps the ref in step with the
  // controller. Listing `password` in the focus effect instead could run its cleanup, and so empty
  // the field, whenever the controller object changed while the user was typing.
  useEffect(() => {
    latestPassword.current = password;
  });
  // A password typed but not sent does not stay behind the screens opened from here.
  useFocusEffect(useCallback(() => () => latestPassword.current.setText(''), []));
  useEndSessionOnShow();

  // Both texts are read from the render in which the button was tapped, so the check receives what
  // the fields showed at that moment. Clearing and navigation belong in the callback: placed after
  // `submit`, they would not wait for the answer.
  const onContinue = () =>
    check.submit({ kind: 'signIn', identifier: identifier.text, password: password.text }, () => {
      // The password is not kept once it has done its work.
      password.setText('');
      // A pending route wins over the tab shell. `??` falls back to `/bottomNav` only for null or
      // undefined, so any other value is pushed as it is.
      pushNamed(takePendingRoute() ?? '/bottomNav');
    });

  // The content is at least a screen tall and the spacer takes the spare height, which puts the
  // buttons at the bottom on tall screens and lets the page scroll on short ones. With `handled`,
  // a tap on a button works at once while the keyboard is open, instead of only closing it. The
  // logo keeps a 4:1 shape at any width: 360 wide gives 120 by 30.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.column, { paddingTop: height / 6, minHeight: height }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.logo}>
        <AssetImage path="assets/icons/logoText.png" width={width / 3} height={width / 12} accessibilityLabel="TavRine" />
      </View>
      <View accessibilityRole="header">{textWidget('Sign In', { fontSize: 20, fontWeight: 900 })}</View>
      <View style={styles.gap4}>
        {textWidget('Enter the below details to access your account.', { color: colors.ink72 })}
      </View>

      {/* A form of its own, so a password manager knows the pair and can fill it in. */}
      <View role="form" accessibilityLabel="Sign in">
        <View style={styles.field}>
          {textWidget('Email or Phone Number')}
          <CustomTextField controller={identifier} hintText="Your email or Phone number" accessibilityLabel="Email or Phone Number" purpose="username" />
        </View>
        <View style={styles.field}>
          {textWidget('Password')}
          <PasswordField controller={password} hintText="Enter Password" accessibilityLabel="Password" purpose="current-password" />
        </View>
      </View>
      <View style={styles.forgot}>{textWidget('Forgot Password?', { color: colors.brand })}</View>

      <View style={styles.spacer} />
      <View style={styles.actions}>
        <InlineNotice text={check.notice} />
        <CustomButton text="Continue" onPressed={onContinue} busy={check.busy} />
        <CustomButton
          color={colors.white}
          borderColor={colors.brand}
          onPressed={() => undefined}
          accessibilityLabel="Face ID"
          child={
            <View style={styles.faceRow}>
              <AssetImage path="assets/icons/faceid.png" width={25} height={25} />
              {textWidget('Face ID', { color: colors.brand, fontWeight: 600 })}
            </View>
          }
        />
        <Pressable
          onPress={() => pushNamed('/SignupStep1')}
          accessibilityRole="link"
          accessibilityLabel="Don’t Have an Account? Create Account"
          style={styles.createRow}
        >
          {textWidget('Don\u2019t Have an Account? ', {
            children: textWidget('Create Account', { color: colors.brand }),
          })}
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The spacer's minimum of 32 keeps the form and the buttons apart when there is no spare height to
 * share out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: 18, paddingBottom: 24 },
  logo: { alignItems: 'center', marginBottom: 32 },
  gap4: { marginTop: 4, marginBottom: 24 },
  field: { gap: 8, marginBottom: 16 },
  forgot: { alignItems: 'flex-end' },
  spacer: { flex: 1, minHeight: 32 },
  actions: { gap: 15 },
  faceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  createRow: { alignItems: 'center', paddingVertical: 4 },
});
