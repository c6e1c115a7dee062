/*
 * Asks whether the user studies and whether they work, and shows the fields each answer calls for.
 * One form object holds all the answers; the shared placement hook turns it, with the lookups and
 * the open list, into props for the education fields, the employer fields and the pickers. Submit
 * builds the body from the profile's base fields and the form, and a successful save leads home.
 * The submit button stays disabled until canSubmitPlacement accepts the form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { fetchUserInstituteLoaderSelector, fetchUserInstituteSelector } from '../../features/institutes';
import type { ProfileModel } from '../../features/profile';
import { getProfileByUserIdSelector } from '../../features/profile';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { getLanguage, translate } from '../../localisation';
import { colors, FontWeight, MultiSelectList, PickerLabel, RadioRow, Text, TextSize, Title } from '../../ui';
import { useAppSelector } from '../common/storeHooks';
import { useRequestEnd } from '../common/useRequestEnd';
import { Header } from './Header';
import { profileWizardMessages as messages } from './messages';
import type { PlacementList } from './placementFields';
import { EducationFields, EmployerFields, joined, PlacementPickers, usePlacementFields } from './placementFields';
import type { Answer, PlacementForm, Question } from './placementRules';
import { answerChoices, canSubmitPlacement, initialPlacementForm, placementBody, withAnswer, YES } from './placementRules';
import { StepButtons } from './StepButtons';
import { usePlacementLookups } from './usePlacementLookups';
import type { StepNavigation } from './useStepSave';
import { useLeaveToHome, useStepSave } from './useStepSave';
import { baseFields } from './wizardRules';

/**
 * The shape the store's state is cast to before it is handed to the profile selector.
 */
type RootLike = Readonly<Record<string, unknown>>;

export interface PlacementDataContainerProps {
  navigation: StepNavigation;
  isForced: boolean;
  userId: string;
}

/**
 * The shared placement lists plus the two sector lists that this step opens itself; null means
 * that none is open.
 */
type Open = PlacementList | 'studyingSectors' | 'unemployedSectors' | null;

/** The wizard's last step: are you a student, are you employed, and what each answer asks for. */
export function PlacementDataContainer({ navigation, isForced, userId }: PlacementDataContainerProps) {
  const { t } = useTranslation();
  // Null as long as the store has no record for this user. The step still draws then, with the
  // app's language and the user id from the route.
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state as RootLike, userId)) as ProfileModel | null;
  const institutes = useAppSelector(fetchUserInstituteSelector);
  // Compared with true so that the request hook below gets a plain boolean, whatever the selector
  // holds before the first load.
  const institutesLoading = useAppSelector(fetchUserInstituteLoaderSelector) === true;
  const { sectors, degrees } = usePlacementLookups();

  // Starts from the rules' initial form, not from the profile: the profile supplies the base
  // fields, the user id and the language.
  const [form, setForm] = useState<PlacementForm>(initialPlacementForm);
  // A single value for all lists, so opening one closes the other.
  const [open, setOpen] = useState<Open>(null);

  const goHome = useLeaveToHome(navigation);
  // The last step, so there is no next screen to choose: a successful save leads home.
  const { save } = useStepSave(() => navigation.navigate(ScreensKeys.Home));

  // The home screen loads the institutes; one that arrives while the step is shown fills the field.
  useRequestEnd(institutesLoading, () => {
    // Only the first institute is used. With an empty list the form is left as it is.
    const first = institutes[0];
    if (first) setForm((current) => ({ ...current, instituteName: first.getName() }));
  });

  // Merges into the latest form, not the one from this render, so two changes made before a redraw
  // are both kept.
  const change = (fields: Partial<PlacementForm>) => setForm((current) => ({ ...current, ...fields }));
  // Answers go through withAnswer instead of a plain merge, so the rules decide what an answer
  // does to the form. The radio row reports its id as a string; the cast holds because the ids
  // come from answerChoices.
  const answer = (question: Question, value: string) => setForm((current) => withAnswer(current, question, value as Answer));
  // The keyboard is put away first, so that it does not stay up over the list.
  const openList = (list: Open) => {
    Keyboard.dismiss();
    setOpen(list);
  };
  const close = () => setOpen(null);

  // The id from the profile wins and the one from the route is the fallback, as in the first step.
  const onSubmit = () => save(profile?.getUserId() ?? userId, placementBody(baseFields(profile), form));

  // An empty preferred language falls back to the app's language too, not only a missing profile.
  const language = profile?.getPreferredLanguage() || getLanguage();
  // Education, employer and picker props come from one call, so a field and the list it opens work
  // on the same form and the same open value.
  const fields = usePlacementFields({ form, change, open, openList, close, sectors, degrees, language });
  // The id is what the form stores, the label is only shown. Both questions share these options.
  const radios = answerChoices.map((choice) => ({ id: choice.id, label: translate(t, choice.text) }));
  const educationQuery = translate(t, messages.educationQuery);
  const employmentQuery = translate(t, messages.employmentQuery);
  const aspiringSector = translate(t, messages.aspiringSector);
  const student = form.student === YES;
  const employed = form.employed === YES;
  // An unanswered question is undefined, which is not the same as a no. With "no" to studying and
  // the other question open this is false; it turns true only when both are answered and neither
  // is yes. Two yes answers show the education and the employment sections together.
  const neither = form.student !== undefined && form.employed !== undefined && !student && !employed;

  return (
    <>
      <ScrollView
        testID="placement-data"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Header screenCount={2} totalCount={2} />
        <Title textSize={TextSize.Regular} fontWeight={FontWeight.Bold} testId="present-status" textStyle={styles.section}>
          {translate(t, messages.presentStatus)}
        </Title>
        <Text textSize={TextSize.Medium} fontWeight={FontWeight.Medium} testId="education-query" textStyle={styles.question}>
          {educationQuery}
        </Text>
        <RadioRow label={educationQuery} options={radios} selected={form.student} onSelect={(id) => answer('student', id)} />
        <Text textSize={TextSize.Medium} fontWeight={FontWeight.Medium} testId="employment-query" textStyle={styles.question}>
          {employmentQuery}
        </Text>
        <RadioRow label={employmentQuery} options={radios} selected={form.employed} onSelect={(id) => answer('employed', id)} />

        {student && (
          <EducationFields
            testID="education-section"
            {...fields.education}
            chosenSectors={form.studyingSectors}
            sectorsOpen={open === 'studyingSectors'}
            onOpenSectors={() => openList('studyingSectors')}
            onSectors={(selection) => change({ studyingSectors: selection })}
          />
        )}

        {employed && (
          <View testID="employment-section">
            <Title textSize={TextSize.Regular} fontWeight={FontWeight.Bold} testId="employment-info" textStyle={styles.section}>
              {translate(t, messages.employmentInfo)}
            </Title>
            <EmployerFields {...fields.employer} />
          </View>
        )}

        {neither && (
          <View testID="unemployed-section" style={styles.field}>
            <PickerLabel
              placeholder={aspiringSector}
              value={joined(form.unemployedSectors)}
              onFocus={() => openList('unemployedSectors')}
            />
            <MultiSelectList
              items={sectors}
              visible={open === 'unemployedSectors'}
              title={aspiringSector}
              onSelectionChange={(selection) => change({ unemployedSectors: selection })}
              onRequestClose={close}
            />
          </View>
        )}

        <StepButtons
          title={translate(t, messages.submit)}
          onPress={onSubmit}
          disabled={!canSubmitPlacement(form)}
          isForced={isForced}
          onLater={goHome}
        />
      </ScrollView>

      <PlacementPickers {...fields.pickers} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  section: { color: colors.titleBlack, marginTop: 16, marginBottom: 4 },
  question: { color: colors.black, marginTop: 12 },
  field: { marginTop: 12 },
});
