/*
 * Draws the sign-in screen and connects a single AuthFlow to the session, the toasts and the
 * confirm dialog. The flow owns the typed texts, the ticket and the busy flag; the step views only
 * read its state and call its actions, so control runs from a press to the flow, through a
 * dependency, and back as a new state that renders again. The step is worked out from that state
 * and the clock at each render rather than stored. The flow must be attached before it accepts
 * changes after a dispose, which is why mounting does that before loading the ways. Drifting
 * circles behind the form run on their own animation value.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { dateTimeText } from '@/format/date-text';
import { USE_NATIVE_DRIVER, useReduceMotion } from '@/motion/reduce-motion';
import { useSessionRead } from '@/session/session-scope';
import { interFamily } from '@/theme/fonts';
import { readableInk } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { askConfirm } from '@/widgets/ask-confirm';
import { VelmiraEmblem } from '@/widgets/brand-mark';
import { AppButton } from '@/ui/buttons';
import type { FirstIconSpec } from '@/art/first-icons';
import { hideToast, showFailure, showToast } from '@/ui/toast';
import {
  AuthFlow,
  authClock,
  CODE_LENGTH,
  authStep,
  offeredRoads,
  passwordStepLink,
  resetWaiting,
  type AuthDeps,
  type AuthNotice,
  type AuthState,
} from './auth-steps';
import { FormField } from '@/widgets/form-field';
import { FormHeading, FormLead, FormLink } from '@/widgets/form-texts';
import { NewPasswordFields, PasswordField } from '@/widgets/password-fields';
import { StartForm } from './start-form';

/** The brand's name; the same in every language. */
export const BRAND_NAME = 'Velmira';
/**
 * Goes to the field as a hint only and never enters the flow's state, whose phone text starts as
 * "+992".
 */
const _PHONE_HINT = '+992 900 00 00 00';

// The browser build has no Google sign-in of its own, so the button would only ever fail there.
const _GOOGLE_ON_DEVICE = Platform.OS !== 'web';

/**
 * There is no default branch, so a new AuthNotice kind without a text here shows up as a type
 * error under strict checks.
 */
function noticeText(t: AppLocalizations, notice: AuthNotice): string {
  switch (notice) {
    case 'badPhone':
      return t.authBadPhone;
    case 'ticketExpired':
      return t.authTimeUp;
    case 'googleUnavailable':
      return t.authGoogleUnavailable;
  }
}

/** The sign-in screen: phone and code, then the password when the account has one, or Google. */
export function AuthScreen() {
  // The flow's dependencies below close over the session of the first render, because they are
  // built only once.
  const session = useSessionRead();
  const t = useL10n();
  // The lazy initialiser keeps one flow for the life of the screen. Building it in the render body
  // would drop the typed texts and the ticket each time the screen renders.
  const [flow] = useState(() => {
    const deps: AuthDeps = {
      // Reading the ways, asking for a code and asking for a replacement go straight to the API
      // client, while the calls that can end with the user signed in go through the session.
      signInWays: () => session.api.signInWays(),
      requestCode: (phone) => session.api.requestCode(phone),
      verify: (phone, code) => session.verify(phone, code),
      enter: (ticket, password) => session.enter(ticket, password),
      forgotPassword: (ticket) => session.api.forgotPassword(ticket),
      resetPassword: (ticket, password) => session.resetPassword(ticket, password),
      signInWithGoogle: () => session.signInWithGoogle(),
      confirmReplace: () =>
        askConfirm({
          // Each text takes `t` as an argument instead of using the `t` of the render, which these
          // once-built dependencies would go on holding after a change of language.
          title: (t) => t.authReplaceTitle,
          content: (t) => t.authReplaceText,
          no: (t) => t.authCancel,
          yes: (t) => t.authReplaceYes,
          yesTestID: 'auth-forgot-yes',
        }),
      showFailure,
      hideFailure: hideToast,
    };
    return new AuthFlow(deps);
  });
  // The flow swaps in a new state object for each change, and that new identity is what triggers a
  // render. `subscribe` and `getState` are fields bound once per flow, so React does not
  // resubscribe on every render.
  const state = useSyncExternalStore(flow.subscribe, flow.getState, flow.getState);

  useEffect(() => {
    // A development remount runs the cleanup and then this effect again on the same flow. Without
    // `attach` the flow would stay disposed and ignore every change, typing included.
    flow.attach();
    // After the first frame, like every other start-up read.
    const frame = requestAnimationFrame(() => void flow.loadWays());
    // Cancelling the frame stops the ways from being requested if the screen leaves before it
    // fires. After `dispose` a reply still on its way no longer changes the state.
    return () => {
      cancelAnimationFrame(frame);
      flow.dispose();
    };
  }, [flow]);

  // The toast host shows one message at a time, so a message that should wait its turn replaces the shown one too.
  const noticeId = state.notice?.id ?? null;
  const noticeKind = state.notice?.kind ?? null;
  // Keyed on the id, not the kind: two bad numbers in a row give ids 1 and 2 with the same kind,
  // and the message floats both times.
  useEffect(() => {
    if (noticeKind !== null) showToast(noticeText(t, noticeKind));
    // Only a new notice floats; a change of language does not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noticeId]);

  // No timer watches the reset time: the step follows the clock at each render.
  const now = authClock.now();
  // With a reset time of 12:00, a render at 11:59 gives 'password' and one at 12:00 sharp gives
  // 'newPassword', unless the user chose to keep the old password. An open screen changes over at
  // its next render, for instance after a typed letter. The password view gets the same `now`, so
  // its link and wait notice agree with the step.
  const step = authStep(state, now);
  let body: ReactNode;
  // Each step is its own component, so a change of step unmounts the fields of the last one. Their
  // texts survive because they live in the flow.
  switch (step) {
    case 'phone':
      body = <PhoneStepView flow={flow} state={state} />;
      break;
    case 'code':
      body = <CodeStepView flow={flow} state={state} />;
      break;
    case 'password':
      body = <PasswordStepView flow={flow} state={state} now={now} />;
      break;
    case 'newPassword':
      body = <NewPasswordStepView flow={flow} state={state} />;
      break;
  }

  return (
    <StartForm testID="auth-screen" backdrop={<FloatingShapes />}>
      <Brand />
      <View style={styles.afterBrand} />
      {body}
    </StartForm>
  );
}

function Brand() {
  const t = useL10n();
  return (
    <View style={styles.brand}>
      <VelmiraEmblem />
      <AppText accessibilityRole="header" variant="headlineMedium" weight={600} style={styles.brandName}>
        {BRAND_NAME}
      </AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.centred}>
        {t.authTagline}
      </AppText>
    </View>
  );
}

/** The filled button that runs a step's action; off while any action runs. */
function StepButton({
  testID,
  label,
  onPress,
  busy,
  icon,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * The flow has one busy flag for all its actions, so on the phone step a running Google sign-in
   * turns off the send button too. Submitting from the keyboard does not pass through this button;
   * the flow's actions check the flag themselves.
   */
  busy: boolean;
  icon?: FirstIconSpec;
}) {
  return (
    <AppButton
      testID={testID}
      label={label}
      icon={icon}
      onPress={onPress}
      disabled={busy}
      style={styles.space}
    />
  );
}

/**
 * The letter keeps its font size of 18 whatever size is asked for; only the line height follows,
 * so a size of 24 gives a line of 28.
 */
const _googleIcon = (size: number, color: string) => (
  <AppText style={{ fontFamily: interFamily(800), fontSize: 18, lineHeight: size + 4, color }}>G</AppText>
);

function PhoneStepView({ flow, state }: { flow: AuthFlow; state: AuthState }) {
  const t = useL10n();
  const theme = useTheme();
  // Until the ways load, or if loading fails, they are null and count as both, so a device shows
  // Google and phone at once and the Google button can go when the reply arrives. In the browser
  // `google` is false whatever the server offers. The divider needs both roads.
  const roads = offeredRoads(state.ways, _GOOGLE_ON_DEVICE);
  return (
    <View>
      <FormHeading text={t.authPhoneTitle} />
      <FormLead text={roads.google ? t.authGoogleIntro : t.authPhoneIntro} />
      {roads.google ? (
        <StepButton
          testID="auth-google"
          label={t.authGoogle}
          icon={_googleIcon}
          onPress={() => void flow.google()}
          busy={state.busy}
        />
      ) : null}
      {roads.google && roads.phone ? (
        <View style={styles.divider}>
          <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
          <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.dividerText}>
            {t.authOrPhone}
          </AppText>
          <View style={[styles.rule, { backgroundColor: theme.colors.outlineVariant }]} />
        </View>
      ) : null}
      {roads.phone ? (
        <>
          <View style={roads.google ? null : styles.space}>
            <FormField
              testID="auth-phone"
              value={state.phoneText}
              onChangeText={(text) => flow.setText('phone', text)}
              label={t.authPhoneLabel}
              hint={_PHONE_HINT}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              returnKeyType="send"
              onSubmit={() => void flow.requestCode()}
            />
          </View>
          <StepButton
            testID="auth-send"
            label={t.authSend}
            onPress={() => void flow.requestCode()}
            busy={state.busy}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Shown only once a number is set, so the empty fallback for `state.phone` serves the types. The
 * one-time-code autofill hint has a different name on iOS, Android and the web. The left padding
 * of 8 offsets the spacing that follows the last digit, which would otherwise push the centred
 * code to the left. "Change number" is off while busy because `toPhone` has no such check of its
 * own, and a verify reply could then store a ticket after the number was cleared.
 */
function CodeStepView({ flow, state }: { flow: AuthFlow; state: AuthState }) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <View>
      <FormHeading text={t.authCodeTitle} />
      <FormLead text={t.authCodeSentTo(state.phone ?? '')} />
      <View style={styles.space}>
        <FormField
          testID="auth-code"
          value={state.codeText}
          onChangeText={(text) => flow.setText('code', text)}
          label={t.authCodeLabel}
          autoFocus
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          {...(Platform.OS === 'ios'
            ? { textContentType: 'oneTimeCode' as const }
            : {
                autoComplete: Platform.OS === 'android' ? ('sms-otp' as const) : ('one-time-code' as const),
              })}
          returnKeyType="go"
          onSubmit={() => void flow.verify()}
          inputStyle={{ ...theme.text.headlineSmall, letterSpacing: 8, textAlign: 'center', paddingLeft: 8 }}
        />
      </View>
      {state.devCode !== null ? (
        <AppText
          testID="auth-dev-code"
          variant="bodySmall"
          style={[
            styles.devCode,
            {
              color: readableInk(
                theme.pageBackground,
                theme.colors.tertiary,
                theme.colors.onTertiaryContainer,
              ),
            },
          ]}
        >
          {t.authDevCode(state.devCode)}
        </AppText>
      ) : null}
      <StepButton
        testID="auth-verify"
        label={t.authSignIn}
        onPress={() => void flow.verify()}
        busy={state.busy}
      />
      <FormLink label={t.authChangeNumber} onPress={() => flow.toPhone()} disabled={state.busy} />
    </View>
  );
}

function PasswordStepView({ flow, state, now }: { flow: AuthFlow; state: AuthState; now: number }) {
  const t = useL10n();
  const theme = useTheme();
  // Without a reset time the link is 'forgot'. While the wait runs there is no link, only the
  // notice, and the old password can still be entered. Once the wait is over this step shows only
  // if `keepOld` is set, and the link then clears it, which leads to the new-password step.
  const link = passwordStepLink(state, now);
  return (
    <View>
      <FormHeading testID="auth-password-title" text={t.authPasswordTitle} />
      <FormLead text={t.authPasswordIntro} />
      <View style={styles.space}>
        <PasswordField
          testID="auth-password"
          value={state.passwordText}
          onChangeText={(text) => flow.setText('password', text)}
          label={t.authPasswordTitle}
          autofocus
          isNew={false}
          onSubmit={() => void flow.enter()}
        />
      </View>
      {state.resetAt !== null && resetWaiting(state, now) ? (
        <View
          testID="auth-reset-wait"
          style={[styles.wait, { backgroundColor: theme.colors.surfaceContainerHigh }]}
        >
          <AppText variant="bodySmall" style={{ lineHeight: theme.text.bodySmall.fontSize * 1.4 }}>
            {t.authResetWait(dateTimeText(t, state.resetAt))}
          </AppText>
        </View>
      ) : null}
      <StepButton
        testID="auth-enter"
        label={t.authSignIn}
        onPress={() => void flow.enter()}
        busy={state.busy}
      />
      {link === 'forgot' ? (
        <FormLink
          testID="auth-forgot"
          label={t.authForgot}
          onPress={() => void flow.forgot()}
          disabled={state.busy}
        />
      ) : link === 'newPassword' ? (
        <FormLink
          testID="auth-to-new-password"
          label={t.authNewPassword}
          onPress={() => flow.setKeepOld(false)}
          disabled={state.busy}
        />
      ) : null}
      <FormLink label={t.authChangeNumber} onPress={() => flow.toPhone()} disabled={state.busy} />
    </View>
  );
}

function NewPasswordStepView({ flow, state }: { flow: AuthFlow; state: AuthState }) {
  const t = useL10n();
  return (
    <View>
      <FormHeading testID="auth-new-password-title" text={t.authNewPassword} />
      <FormLead text={t.authWaitOver} />
      <View style={styles.space}>
        <NewPasswordFields
          keyPrefix="auth-new-password"
          password={state.newPasswordText}
          onPasswordChange={(text) => flow.setText('newPassword', text)}
          again={state.againText}
          onAgainChange={(text) => flow.setText('again', text)}
          problem={state.problem}
          autofocus
          onSubmit={() => void flow.replace()}
        />
      </View>
      <StepButton
        testID="auth-replace"
        label={t.authSaveAndSignIn}
        onPress={() => void flow.replace()}
        busy={state.busy}
      />
      <FormLink
        testID="auth-remembered"
        label={t.authRemembered}
        onPress={() => flow.setKeepOld(true)}
        disabled={state.busy}
      />
    </View>
  );
}

// Four soft circles drifting behind the steps; still when animations are off.
const _CIRCLES = [
  { size: 240, color: '#AD2E5A', opacity: 0.08, h: { left: -70, dx: 26 }, v: { top: -60, dy: 18 } },
  { size: 180, color: '#C79A3A', opacity: 0.14, h: { right: -60, dx: -14 }, v: { top: 90, dy: -24 } },
  { size: 150, color: '#FF7AA5', opacity: 0.22, h: { left: 40, dx: -20 }, v: { bottom: 60, dy: -30 } },
  { size: 220, color: '#AD2E5A', opacity: 0.07, h: { right: -80, dx: -20 }, v: { bottom: -70, dy: -16 } },
] as const;

function FloatingShapes() {
  const reduce = useReduceMotion();
  // One value from 0 to 1 moves all the circles, so they keep in step and a single animation is
  // enough.
  const [controller] = useState(() => new Animated.Value(0));
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    // Stopping leaves the value where it is, so the circles halt in place. If motion is reduced
    // from the start, the value stays 0 and they rest at their base positions.
    if (reduce) {
      loop.current?.stop();
      loop.current = null;
      return;
    }
    // A loop that is already running is kept; a second one would compete for the same value.
    if (loop.current !== null) return;
    // Not counted as an interaction, since an endless loop would otherwise hold back work that
    // waits for interactions to finish.
    const half = (to: number) =>
      Animated.timing(controller, {
        toValue: to,
        duration: 9000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        isInteraction: false,
      });
    // Nine seconds out and nine back make a cycle of 18. It ends at 0, where the next one begins,
    // so the repeat shows no jump.
    loop.current = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.current.start();
  }, [reduce, controller]);

  // Kept apart from the effect above so that it runs only on unmount. Clearing the ref matters as
  // much as stopping: on a development remount the check for a running loop would otherwise
  // prevent a new start.
  useEffect(
    () => () => {
      loop.current?.stop();
      loop.current = null;
    },
    [],
  );

  // The layer fills the screen, so it must let touches through, and it is hidden from screen
  // readers as pure decoration.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} aria-hidden>
      {_CIRCLES.map((c, i) => {
        // Each circle names only one horizontal and one vertical edge, and the casts let the
        // missing one read as undefined, which leaves that side unset. The offsets are added to
        // the edge: the first circle has `left` -70 and `dx` 26, so at 0.5 it is shifted by 13 and
        // at 1 its left edge lies at -44. A negative `dy` moves a circle up.
        const h = c.h as { left?: number; right?: number; dx: number };
        const v = c.v as { top?: number; bottom?: number; dy: number };
        return (
          <Animated.View
            key={i}
            style={[
              styles.circle,
              {
                width: c.size,
                height: c.size,
                borderRadius: c.size / 2,
                backgroundColor: c.color,
                opacity: c.opacity,
                left: h.left,
                right: h.right,
                top: v.top,
                bottom: v.bottom,
                transform: [
                  { translateX: controller.interpolate({ inputRange: [0, 1], outputRange: [0, h.dx] }) },
                  { translateY: controller.interpolate({ inputRange: [0, 1], outputRange: [0, v.dy] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * Colours that depend on the theme are set inline in the views, because these styles are created
 * once when the module loads. `circle` has to be absolute for the edge offsets to place each shape
 * independently of the others.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center' },
  brandName: { marginTop: 16, letterSpacing: 0.4 },
  centred: { textAlign: 'center', marginTop: 4 },
  afterBrand: { height: 32 },
  space: { marginTop: 20 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  dividerText: { marginHorizontal: 12 },
  devCode: { marginTop: 10, textAlign: 'center' },
  wait: { marginTop: 14, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 12 },
  circle: { position: 'absolute' },
});
