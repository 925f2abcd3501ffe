/*
 * Collects a name, sometimes a phone, and one of three roles, then sends them and finishes the
 * welcome. Pressing the button runs `go`: `welcomePlan` decides from the fields whether to refuse,
 * and an accepted plan goes to `sendWelcome`. A refusal shows under the phone field without any
 * call, while a failed call shows as a toast. The controls are off while the calls run, and come
 * back after a refusal or a failure but not after a success.
 */
import { LinearGradient } from '@/theme/gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { Icon, type IconName } from '@/art/icons';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Pressable } from '@/motion/pressable';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { TintedIcon } from '@/widgets/small-views';
import { hideToast, showFailure } from '@/ui/toast';
import { FormField } from '@/widgets/form-field';
import { FormHeading, FormLead } from '@/widgets/form-texts';
import { cardDecoration } from '@/widgets/master-tile';
import { StartForm } from './start-form';
import { asksPhone, sendWelcome, welcomePlan, WELCOME_ROLES, type WelcomeRole } from './welcome-rules';

/**
 * Applied to the name taken from the account as well as to typed text, since a value set by code
 * does not pass through the field's own limit.
 */
const _NAME_MAX = 80;

/**
 * Keyed by `WelcomeRole`, so a role added to `WELCOME_ROLES` without an entry here does not
 * compile.
 */
const _ROLE_LOOK: Readonly<
  Record<
    WelcomeRole,
    {
      icon: IconName;
      title: (t: AppLocalizations) => string;
      text: (t: AppLocalizations) => string;
    }
  >
> = {
  CLIENT: { icon: 'person-outline', title: (t) => t.welcomeClientTitle, text: (t) => t.welcomeClientText },
  MASTER: { icon: 'spa', title: (t) => t.welcomeMasterTitle, text: (t) => t.welcomeMasterText },
  SELLER: { icon: 'storefront', title: (t) => t.welcomeSellerTitle, text: (t) => t.welcomeSellerText },
};

/** The first page after a sign-in: the name, a phone when the account has none, and why the person came. */
export function WelcomeScreen() {
  const session = useSession();
  const t = useL10n();
  const [name, setName] = useState('');
  // The prefix alone counts as no phone: `welcomePlan` ignores trimmed text of 4 characters or
  // fewer, and "+992" is exactly 4. A client can leave it so and no phone is sent; a master or a
  // seller is refused with `phoneNeeded`.
  const [phoneText, setPhoneText] = useState('+992');
  const [role, setRole] = useState<WelcomeRole>('CLIENT');
  const [busy, setBusy] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const mounted = useRef(true);
  // Blocks a second press that comes before the render that disables the button; `busy` would
  // still read false there.
  const busyRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // At the start and whenever the language changes, an empty name takes the name Google gave.
  const googleName = session.googleName;
  // Joins both triggers in one string to compare. Without a name from Google and with the locale
  // "en" it is "en" and a line break, which still differs from the initial null.
  const prefillFor = `${t.localeName}\n${googleName ?? ''}`;
  const [prefilled, setPrefilled] = useState<string | null>(null);
  if (prefilled !== prefillFor) {
    // Setting state during render makes React run the component again at once. The key has to be
    // stored here, or the condition would hold in each pass and the renders would never end.
    setPrefilled(prefillFor);
    // Reached only when the key changes, so a person who empties the field does not get the name
    // put back while typing.
    if (name === '' && googleName) setName(googleName.slice(0, _NAME_MAX));
  }

  const asking = asksPhone(session.account);

  const go = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Asks the account again at the press instead of using `asking`, which belongs to the last
    // render.
    const plan = welcomePlan({ name, phoneText, asksPhone: asksPhone(session.account), role });
    if (plan.kind === 'refuse') {
      // No call is under way on this path, so the guard is released here; otherwise the form would
      // stay locked after a refused phone.
      busyRef.current = false;
      setBusy(false);
      setPhoneError(plan.error === 'badPhone' ? t.welcomeBadPhone : t.welcomePhoneNeeded);
      return;
    }
    // The message goes once a plan is accepted. Editing the phone does not clear it.
    setPhoneError(null);
    try {
      await sendWelcome(session, plan, role);
      // On success the root view replaces this screen; the controls stay off until then, and a
      // failure of an earlier try does not float over the home screen.
      hideToast();
    } catch (e) {
      // Released before the mounted check, and only on failure: after a success the guard stays
      // set, so the welcome cannot be sent twice.
      busyRef.current = false;
      if (!mounted.current) return;
      setBusy(false);
      showFailure(e);
    }
  };

  return (
    <StartForm testID="welcome-screen" centred={false} maxWidth={520}>
      <View style={styles.badge} aria-hidden>
        <LinearGradient
          colors={['#C23D6B', '#7E1D40']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {/* A view of its own, so the browser paints the icon above the gradient. */}
        <View>
          <Icon name="spa" size={30} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.title}>
        <FormHeading text={t.welcomeTitle} />
      </View>
      <FormLead text={t.welcomeIntro} />
      <View style={styles.block}>
        <FormField
          testID="welcome-name"
          value={name}
          onChangeText={(text) => setName(text.slice(0, _NAME_MAX))}
          label={t.welcomeNameLabel}
          autoCapitalize="words"
          maxLength={_NAME_MAX}
          counter
          editable={!busy}
          returnKeyType="done"
        />
      </View>
      {asking ? (
        <View style={styles.block}>
          <FormField
            testID="welcome-phone"
            value={phoneText}
            onChangeText={setPhoneText}
            label={t.welcomePhoneLabel}
            helper={t.welcomePhoneHelper}
            error={phoneError}
            noteLines={2}
            keyboardType="phone-pad"
            autoComplete="off"
            editable={!busy}
          />
        </View>
      ) : null}
      <View style={styles.roles}>
        {WELCOME_ROLES.map((code) => (
          <RoleCard
            key={code}
            role={code}
            chosen={code === role}
            disabled={busy}
            onChoose={() => setRole(code)}
          />
        ))}
      </View>
      <AppButton
        testID="welcome-go"
        label={t.welcomeGo}
        onPress={() => void go()}
        disabled={busy}
        style={styles.go}
      />
    </StartForm>
  );
}

/**
 * Holds no choice of its own: the screen keeps the role and passes `chosen`, so picking one card
 * clears the others.
 */
function RoleCard({
  role,
  chosen,
  disabled,
  onChoose,
}: {
  role: WelcomeRole;
  chosen: boolean;
  disabled: boolean;
  onChoose: () => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // The same two texts are drawn and joined into the accessibility label, so a screen reader reads
  // the card as one item, title first.
  const look = _ROLE_LOOK[role];
  return (
    <Pressable
      testID={`role-${role}`}
      onTap={onChoose}
      disabled={disabled}
      accessibilityState={{ selected: chosen, disabled }}
      accessibilityLabel={`${look.title(t)}. ${look.text(t)}`}
      style={[cardDecoration(theme, 20), styles.card, { borderColor: chosen ? c.primary : 'transparent' }]}
    >
      <TintedIcon icon={look.icon} size={44} />
      <View style={styles.cardText}>
        <AppText variant="titleMedium" weight={700}>
          {look.title(t)}
        </AppText>
        <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.cardBody}>
          {look.text(t)}
        </AppText>
      </View>
      <View style={[styles.radio, { borderColor: chosen ? c.primary : c.outline }]}>
        {chosen ? <View style={[styles.radioDot, { backgroundColor: c.primary }]} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `card` has its 2 wide border whether chosen or not, transparent in the second case, so choosing
 * does not shift the content. Inside the 22 wide `radio` the border leaves 18, and the 12 wide dot
 * gets 3 on each side.
 */
const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 18 },
  block: { marginTop: 20 },
  roles: { marginTop: 22, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  cardText: { flex: 1, marginLeft: 12, marginRight: 10 },
  cardBody: { marginTop: 2 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 12, height: 12, borderRadius: 6 },
  go: { marginTop: 26 },
});
