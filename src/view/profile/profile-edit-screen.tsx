import { useMemo } from 'react';
import { AuthController, sportIdOf, sportNameOf } from '../../controller/auth-controller';
import type { ProfileController } from '../../controller/profile-controller';
import { PreferredSports, type ProfileDetailsModel } from '../../model/profile-details-model';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { TextEditingController } from '../../platform/text-editing-controller';
import { useController } from '../../platform/use-controller';
import { formatServerDate } from '../../services/date-format';
import { BackAppBar } from '../widgets/back-app-bar';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomTextField, type KeyboardType } from '../widgets/custom-text-field';
import { showCustomDatePicker } from '../widgets/date-picker';
import { birthDatePickerOptions } from './birth-date';
import { withProfileController, type WithProfileControllerProps } from './with-profile-controller';
import './profile-edit-screen.css';

/** The texts of the own profile that the editor's fields write. */
type TextKey =
  | 'name'
  | 'bio'
  | 'email'
  | 'mobile'
  | 'address'
  | 'cricket_role'
  | 'batting_style'
  | 'bowling_style'
  | 'football_role'
  | 'main_position'
  | 'footed';

interface FieldSpec {
  readonly key: TextKey;
  readonly label: string;
  readonly required?: boolean;
  readonly keyboard?: KeyboardType;
  readonly hint?: string;
  readonly autoComplete?: string;
}

const CRICKET_FIELDS: FieldSpec[] = [
  { key: 'cricket_role', label: 'Cricket Role' },
  { key: 'batting_style', label: 'Batting Style' },
  { key: 'bowling_style', label: 'Bowling Style' },
];

const FOOTBALL_FIELDS: FieldSpec[] = [
  { key: 'football_role', label: 'Football Role' },
  { key: 'main_position', label: 'Main Position' },
  { key: 'footed', label: 'Footed' },
];

function hasSportNamed(profile: ProfileDetailsModel, name: string): boolean {
  return (profile.preferred_sports ?? []).some((sport) => sport.name?.toUpperCase() === name);
}

/** Adds the sport when the profile lacks it, else removes every entry with its id. */
function toggleSport(profile: ProfileDetailsModel, id: number, name: string): void {
  const held = profile.preferred_sports ?? [];
  profile.preferred_sports = held.some((sport) => sport.id === id)
    ? held.filter((sport) => sport.id !== id)
    : [...held, new PreferredSports(id, name)];
}

function TextField({
  spec,
  profile,
  controller,
}: {
  spec: FieldSpec;
  profile: ProfileDetailsModel;
  controller: ProfileController;
}) {
  return (
    <CustomTextField
      labelText={spec.label}
      isRequired={spec.required}
      hintText={spec.hint}
      keyboardType={spec.keyboard}
      autoComplete={spec.autoComplete}
      initialValue={profile[spec.key] ?? ''}
      onChanged={(text) => {
        profile[spec.key] = text;
        controller.update();
      }}
    />
  );
}

async function pickBirthDate(
  profile: ProfileDetailsModel,
  controller: ProfileController,
  field: TextEditingController,
): Promise<void> {
  const picked = await showCustomDatePicker(
    birthDatePickerOptions(profile.date_of_birth, new Date()),
  );
  if (!picked) return;
  const text = formatServerDate(picked);
  if (text === profile.date_of_birth) return;
  profile.date_of_birth = text;
  field.text = text;
  controller.update();
}

/**
 * The fields, started from the own profile they edit in place. Built anew for each profile
 * object, so a reload of the own profile while the editor shows fills them again.
 */
function EditForm({
  profile,
  controller,
  auth,
}: {
  profile: ProfileDetailsModel;
  controller: ProfileController;
  auth: AuthController;
}) {
  const birthDate = useMemo(
    () => new TextEditingController(profile.date_of_birth ?? ''),
    [profile],
  );
  const field = (spec: FieldSpec) => (
    <TextField key={spec.key} spec={spec} profile={profile} controller={controller} />
  );
  const chooseGender = (value: string) => {
    profile.gender = value;
    controller.update();
  };
  const labels: Record<string, string> = { MALE: 'Male', FEMALE: 'Female' };

  return (
    <div className="profile-edit">
      {field({ key: 'name', label: 'Name', required: true, autoComplete: 'name' })}
      <CustomTextField
        labelText="Bio"
        keyboardType="multiline"
        minLines={3}
        maxLines={7}
        initialValue={profile.bio ?? ''}
        onChanged={(text) => {
          profile.bio = text;
          controller.update();
        }}
      />
      {field({ key: 'email', label: 'Email', required: true, keyboard: 'emailAddress' })}
      {field({ key: 'mobile', label: 'Mobile', required: true, keyboard: 'phone' })}
      <CustomTextField
        controller={birthDate}
        labelText="Date Of Birth"
        readOnly
        onTap={() => void pickBirthDate(profile, controller, birthDate)}
      />
      <div className="profile-edit__gender" role="radiogroup" aria-label="Gender">
        {auth.genderOptions.map((value) => (
          <label key={value} className="profile-edit__radio">
            <input
              type="radio"
              name="profile-gender"
              value={value}
              checked={profile.gender === value}
              onChange={() => chooseGender(value)}
            />
            {labels[value] ?? value}
          </label>
        ))}
      </div>
      {field({
        key: 'address',
        label: 'Address',
        hint: 'Enter Your Address',
        autoComplete: 'street-address',
      })}
      {auth.sportsList.length > 0 && (
        <>
          <hr className="profile-edit__divider" />
          <h2 className="profile-edit__heading">Prefered Sports</h2>
          <div className="profile-edit__chips">
            {auth.sportsList.map((sport) => {
              const id = sportIdOf(sport);
              const name = sportNameOf(sport);
              const held = (profile.preferred_sports ?? []).some((s) => s.id === id);
              return (
                <span key={id} className="profile-edit__chip" data-testid="sport-chip">
                  <span className="profile-edit__chip-name">{name}</span>
                  <button
                    type="button"
                    className="profile-edit__chip-icon"
                    aria-label={`${held ? 'Remove' : 'Add'} ${name}`}
                    onClick={() => {
                      toggleSport(profile, id, name);
                      controller.update();
                    }}
                  >
                    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                      <circle cx="12" cy="12" r="10" fill="#1c7a34" />
                      <path
                        d={held ? 'M8.5 8.5l7 7M15.5 8.5l-7 7' : 'M12 7v10M7 12h10'}
                        stroke="#fff"
                        strokeWidth="2.2"
                        strokeLinecap="round"
                      />
                    </svg>
                  </button>
                </span>
              );
            })}
          </div>
        </>
      )}
      {hasSportNamed(profile, 'CRICKET') && (
        <section aria-label="Cricket">
          <hr className="profile-edit__divider" />
          <h2 className="profile-edit__heading">Cricket</h2>
          {CRICKET_FIELDS.map(field)}
        </section>
      )}
      {hasSportNamed(profile, 'FOOTBALL') && (
        <section aria-label="Football">
          <hr className="profile-edit__divider" />
          <h2 className="profile-edit__heading">Football</h2>
          {FOOTBALL_FIELDS.map(field)}
        </section>
      )}
      <div className="profile-edit__update">
        <CustomElevatedButton text="Update" onPressed={() => controller.updateMyProfile()} />
      </div>
    </div>
  );
}

const profileKeys = new WeakMap<ProfileDetailsModel, number>();
let nextProfileKey = 0;

function keyOf(profile: ProfileDetailsModel): number {
  let key = profileKeys.get(profile);
  if (key === undefined) {
    key = nextProfileKey++;
    profileKeys.set(profile, key);
  }
  return key;
}

function ProfileEditPage({ controller }: WithProfileControllerProps) {
  const auth = useController(AuthController, () => new AuthController());
  const profile = controller.myProfile;
  return (
    <Scaffold
      appBar={<BackAppBar title="Edit Profile" />}
      body={<EditForm key={keyOf(profile)} profile={profile} controller={controller} auth={auth} />}
    />
  );
}

/** The own profile's editor: every change goes straight into the held own profile. */
export default withProfileController(ProfileEditPage);
