import { useEffect, useLayoutEffect, type PointerEvent } from 'react';
import { AuthController } from '../../controller/auth-controller';
import { MatchPlayController } from '../../controller/match-play-controller';
import { Form } from '../../platform/form';
import { Scaffold } from '../../platform/scaffold/scaffold';
import type { TextEditingController } from '../../platform/text-editing-controller';
import { useController } from '../../platform/use-controller';
import { ApiErrorHandleService } from '../../services/api-error-handle-service';
import { FailureRecord } from '../../services/api_service/failures';
import { formatServerDate, parseServerDate } from '../../services/date-format';
import { ImagePickService, NoImageSelected } from '../../services/image-pick-service';
import { BackAppBar } from '../widgets/back-app-bar';
import { CustomDropDown } from '../widgets/custom-drop-down';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomTextField } from '../widgets/custom-text-field';
import { showCustomDatePicker } from '../widgets/date-picker';
import { Icon } from '../widgets/icons';
import { InputFilters } from '../widgets/input-filters';
import {
  CREATE_MATCH_FIELDS,
  validateSport,
  type CreateMatchField,
  type FieldName,
} from './create-match-rules';
import { sportItems } from './match-rules';
import './create-match-screen.css';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The furthest a match can be announced ahead. */
const LAST_DAY_AHEAD = 3650;

async function pickMatchDate(field: TextEditingController): Promise<void> {
  const now = new Date();
  const picked = await showCustomDatePicker({
    initialDate: (field.text && parseServerDate(field.text)) || now,
    firstDate: now,
    lastDate: new Date(now.getTime() + LAST_DAY_AHEAD * DAY_MS),
  });
  if (!picked) return;
  // the calendar day as the user sees it, never shifted to another zone's day
  const text = formatServerDate(picked);
  if (text !== field.text) field.text = text;
}

/** Must run straight from the tap: the chooser opens only within it. */
async function pickBanner(controller: MatchPlayController): Promise<void> {
  try {
    const picture = await new ImagePickService().getSingleImage();
    controller.setBanner(picture);
    controller.update();
  } catch (error) {
    // a cancel has shown its message already; a file that is no picture says the same
    if (error instanceof NoImageSelected) return;
    await ApiErrorHandleService.handleStatusCodeError(new FailureRecord(404, 'No Image Selected'));
  }
}

function controllerOf(controller: MatchPlayController, name: FieldName): TextEditingController {
  return controller[name];
}

function TextField({
  controller,
  field,
}: {
  controller: MatchPlayController;
  field: CreateMatchField;
}) {
  const text = controllerOf(controller, field.name);
  const isDate = field.name === 'dateController';
  const numeric = field.digitsOnly === true;
  return (
    <CustomTextField
      controller={text}
      labelText={field.label}
      hintText={field.hint}
      isRequired={field.required}
      validator={field.validate}
      readOnly={isDate}
      onTap={isDate ? () => void pickMatchDate(text) : undefined}
      keyboardType={numeric ? 'number' : 'text'}
      inputFormatters={numeric ? [InputFilters.digitsOnly] : undefined}
      paddingTop={6}
      paddingBottom={6}
    />
  );
}

/** Takes the keyboard focus away on a tap outside any field. */
function dropFocus(event: PointerEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest('.create-match')) focused.blur();
}

/** The form of a new match; it starts empty on every visit, the sport and type kept. */
export default function CreateMatchScreen() {
  const controller = useController(MatchPlayController, () => new MatchPlayController());
  const auth = useController(AuthController, () => new AuthController());
  useLayoutEffect(() => controller.initialCreateMatchTextEditingController(), [controller]);
  // the preview's address is let go with the screen
  useEffect(() => () => controller.setBanner(undefined), [controller]);
  const field = (name: FieldName) => {
    const spec = CREATE_MATCH_FIELDS.find((f) => f.name === name)!;
    return <TextField controller={controller} field={spec} />;
  };
  const banner = controller.bannerImagePath;

  return (
    <Scaffold
      appBar={<BackAppBar title="Create Match" />}
      body={
        <div className="create-match" onPointerDown={dropFocus} data-testid="create-match">
          <Form formKey={controller.createMatchFormKey}>
            {field('titleController')}
            {field('descriptionController')}
            <CustomDropDown
              labelText="Select Sport"
              value={controller.sportId}
              items={sportItems(auth.sportsList)}
              onChanged={(id) => {
                controller.sportId = id;
                controller.update();
              }}
              validator={validateSport}
            />
            {field('dateController')}
            <div className="create-match__pair">
              {field('maxParticipantController')}
              {field('feesController')}
            </div>
            {field('groundNameController')}
            {field('groundAddressController')}
            {field('groundMapLocationController')}
            <div className="create-match__types" role="radiogroup" aria-label="Match type">
              {controller.matchTypes.map((type) => (
                <label key={type.id} className="create-match__type">
                  <input
                    type="radio"
                    name="match-type"
                    checked={controller.matchTypeId === type.id}
                    onChange={() => {
                      controller.matchTypeId = type.id;
                      controller.update();
                    }}
                  />
                  {type.name}
                </label>
              ))}
            </div>
          </Form>
          {banner && (
            <div className="create-match__preview" data-testid="banner-preview">
              <img src={banner.url} alt="Banner picture" />
            </div>
          )}
          <button
            type="button"
            className="create-match__upload"
            onClick={() => void pickBanner(controller)}
          >
            <Icon name="plus" size={20} />
            Upload Image
          </button>
          <div className="create-match__space" />
          <CustomElevatedButton
            text="Create"
            height={45}
            textStyle={{ fontSize: 18, fontWeight: 600 }}
            onPressed={() => void controller.createNewMatch()}
          />
        </div>
      }
    />
  );
}
