/*
 * Sends the values of a verification link and shows whether the address was confirmed. The link is
 * checked once at mount, an effect dispatches it, and loader, error and answer come back from the
 * store. When the request ends the outcome is copied into `result`, which alone picks the picture,
 * title and description.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import {
  emailVerficationErrorSelector,
  emailVerficationLoaderSelector,
  emailVerficationSelector,
  emailVerification,
} from '../../../session';
import {
  colors,
  FontWeight,
  FullScreenLoader,
  PrimaryButton,
  registerMessages,
  Text,
  TextSize,
  Title,
  widthPercent,
} from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { useRequestEnd } from '../../common/useRequestEnd';
import { AuthLogo } from '../common/AuthLogo';
import { styles as form } from '../common/authStyles';
import { backToLogin } from '../common/backToLogin';
import type { VerificationParams } from '../rules/verification';
import { completeVerificationLink, verifiedTexts } from '../rules/verification';

/** Sends a verification link's values once and shows what became of the address. */
export function VerifyUserContainer({ params }: { params?: VerificationParams }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<SignInStackParamList, typeof ScreensKeys.VerifyUserScreen>>();
  const answer = useAppSelector(emailVerficationSelector);
  const error = useAppSelector(emailVerficationErrorSelector);
  const loading = useAppSelector(emailVerficationLoaderSelector);
  // The first link's values are the ones sent; a later link given to the open screen changes nothing.
  const [link] = useState(() => completeVerificationLink(params));
  // Null means both "no answer yet" and "failed". An incomplete link sends nothing, so unless some
  // other request ends, its screen stays on the not-verified picture and the error text.
  const [result, setResult] = useState<ReturnType<typeof verifiedTexts> | null>(null);

  // `link` lives in state to keep its identity. Built anew on each render it would be a new object
  // every time, and this effect would send the request again after each one.
  useEffect(() => {
    if (link) dispatch(emailVerification(link));
  }, [dispatch, link]);

  // An error wins over whatever answer the store holds. Without one, any answer counts as success:
  // "ALREADY_VERIFIED" gives the already-verified texts, and anything else, even undefined, the
  // plain verified ones.
  useRequestEnd(loading, () => setResult(error ? null : verifiedTexts(answer)));

  // Replaces the whole page, so the button back to the login cannot be pressed while the request
  // runs. It comes after the hooks, which must run on every render.
  if (loading) return <FullScreenLoader customStyle={styles.loader} />;
  return (
    <View style={styles.column}>
      <AuthLogo />
      <View style={styles.picture} testID={result ? 'verified-picture' : 'not-verified-picture'}>
        <Ionicons
          name={result ? 'checkmark-circle' : 'mail-unread-outline'}
          size={widthPercent(24)}
          color={result ? colors.primaryColor : colors.accent}
        />
      </View>
      <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={styles.centred} testId="email-verified">
        {translate(t, result ? result.title : registerMessages.emailVerification)}
      </Title>
      <Text textSize={TextSize.Regular} textStyle={[form.text, styles.centred]} testId="email-verified-desc">
        {translate(t, result ? result.description : registerMessages.emailVerificationError)}
      </Text>
      <PrimaryButton
        title={translate(t, registerMessages.login)}
        onPress={() => backToLogin(navigation)}
        customStyles={form.button}
      />
    </View>
  );
}

/**
 * The column fills the screen so that its content sits in the middle, and `centred` is shared by
 * the title and the description to keep their spacing equal.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: widthPercent(6) },
  picture: { marginVertical: 24 },
  centred: { textAlign: 'center', marginTop: 8 },
  loader: { backgroundColor: colors.white },
});
