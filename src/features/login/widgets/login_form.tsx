// The column that "/login" and "/login-phone" share; the two differ in the user-name field, the
// error text, the forgotten-password route and the switch button.
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours } from '@/core/colours';
import type { RouteNavigator } from '@/core/navigation';
import { useNavigator } from '@/core/route_host';
import { SocialMediaWidget } from '@/widgets/social_media_widget';
import { TirelEditText, type TirelKeyboardType } from '@/widgets/tirel_edit_text';
import type { LoginController } from '../get/login_controller';
import { AppIcon } from '@/widgets/app_icon';

/**
 * Both images are the same on the two pages, so they stay out of LoginVariant.
 */
const logo = require('@assets/images/logo.png');
const lockIcon = require('@assets/icons/lock.png');

/**
 * What a sign-in page supplies to the shared form. Each page keeps its variant as a module
 * constant, so the object stays the same from render to render; anything that changes while the
 * page is open belongs in the controller.
 */
export interface LoginVariant {
  usernameHint: string;
  usernameIcon: ImageSourcePropType;
  keyboardType: TirelKeyboardType;
  /**
   * Patterns handed to the user-name field. With digitsOnly, "0812-0000-0001" becomes
   * "081200000001"; an empty list leaves the typing unchanged.
   */
  inputFormatters: readonly RegExp[];
  /**
   * Shown for as long as the controller's isLoginError is true; it is one fixed text, whatever the
   * failure was.
   */
  errorText: string;
  /**
   * Opened above the current page, so the sign-in page stays on the stack below it.
   */
  forgotPasswordRoute: string;
  switchIcon: ImageSourcePropType;
  switchText: string;
  /**
   * Receives the navigator as an argument because a variant is built outside any component, where
   * useNavigator cannot be called. The e-mail page opens "/login-phone" and the phone page goes
   * back, so switching to and fro does not pile up pages.
   */
  onSwitch: (navigator: RouteNavigator) => void;
}

/**
 * The button inside the password field. It keeps no state of its own: a press writes the opposite
 * flag to the controller, and LoginForm reads that flag for obscureText, so the eye and the field
 * change together on whichever sign-in page shows them.
 */
const PasswordEye = observer(function PasswordEye({ controller }: { controller: LoginController }) {
  // Reading the value during an observer's render is what subscribes this button to it. The label
  // names the action a press will take: while hidden is true it offers to show the password.
  const hidden = controller.isPasswordSecret.value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      hitSlop={8}
      style={styles.eye}
      onPress={() => controller.setPasswordSecret(!hidden)}
    >
      <AppIcon name={hidden ? 'eye-off' : 'eye'} size={20} color={colours.grey700} />
    </Pressable>
  );
});

/**
 * Draws the form from the controller's observables and sends presses back to it. The text
 * controllers belong to the LoginController, so typed texts outlive a switch between the pages.
 * While isLoginInProccess is true the spinner takes the place of the "Masuk" button, so a second
 * tap cannot start another request. The error text depends on its own flag, separately from the
 * spinner. The component must stay an observer, or changes to these flags would not redraw it.
 */
export const LoginForm = observer(function LoginForm({
  controller,
  variant,
}: {
  /**
   * Shared by both sign-in pages, so a flag or text changed here also shows on the other one.
   */
  controller: LoginController;
  variant: LoginVariant;
}) {
  // Serves the forgotten-password link and is passed on to onSwitch; doLogin is called without it.
  const navigator = useNavigator();
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image testID="login-logo" accessibilityLabel="TIREL" source={logo} style={styles.logo} />
        <Text variant="headlineSmall" style={styles.title}>
          Selamat Datang
        </Text>
        <Text style={styles.centred}>Keluarga Besar Vornia</Text>
        <View style={styles.fields}>
          <TirelEditText
            controller={controller.usernameController}
            hint={variant.usernameHint}
            icon={variant.usernameIcon}
            keyboardType={variant.keyboardType}
            inputFormatters={variant.inputFormatters}
            asTyped
          />
          <View style={styles.gap} />
          <TirelEditText
            controller={controller.passwordController}
            hint="Password"
            icon={lockIcon}
            obscureText={controller.isPasswordSecret.value}
            asTyped
            suffix={<PasswordEye controller={controller} />}
          />
        </View>
        {controller.isLoginError.value ? (
          <Text style={styles.error}>{variant.errorText}</Text>
        ) : null}
        <Pressable
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => void navigator.open(variant.forgotPasswordRoute)}
        >
          <Text style={styles.link}>Lupa password?</Text>
        </Pressable>
        {controller.isLoginInProccess.value ? (
          <ActivityIndicator testID="login-progress" color={colours.navy} style={styles.spinner} />
        ) : (
          <Button
            mode="contained"
            buttonColor={colours.navy}
            textColor={colours.white}
            style={styles.button}
            onPress={() => void controller.doLogin()}
          >
            Masuk
          </Button>
        )}
        <View style={styles.orRow}>
          <View style={styles.line} />
          <Text style={styles.or}>or</Text>
          <View style={styles.line} />
        </View>
        <Button
          mode="outlined"
          textColor={colours.navy}
          style={[styles.button, styles.outlined]}
          icon={({ size }) => (
            <Image source={variant.switchIcon} style={{ width: size, height: size * 0.8 }} />
          )}
          onPress={() => variant.onSwitch(navigator)}
        >
          {variant.switchText}
        </Button>
      </ScrollView>
      <SocialMediaWidget />
    </SafeAreaView>
  );
});

/**
 * Defined below the components that use it, which works because they read it at render time, after
 * the module has been evaluated. The spinner and the buttons have the same top margin of 24, so
 * the spinner starts where the button did.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  logo: { width: 80, height: 100, resizeMode: 'contain' },
  title: { textAlign: 'center', fontWeight: 'bold', color: colours.navy, marginTop: 16 },
  centred: { textAlign: 'center', marginTop: 4 },
  fields: { alignSelf: 'stretch', marginTop: 32 },
  gap: { height: 12 },
  eye: { paddingHorizontal: 8 },
  error: { color: colours.red, textAlign: 'center', marginTop: 12 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  link: { color: colours.navy },
  spinner: { marginTop: 24, height: 40 },
  button: { alignSelf: 'stretch', marginTop: 24 },
  outlined: { borderColor: colours.navy, backgroundColor: colours.white },
  orRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colours.grey500 },
  or: { marginHorizontal: 12, color: colours.grey600 },
});
