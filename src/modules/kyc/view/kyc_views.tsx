/*
 * Turns a verification request into the one view to show, with one switch for residents and one
 * for foreigners. residentKycView or foreignerKycView maps the raw status to a view name, and the
 * name picks a component here or StartMyIdKyc. The views keep no state of their own: starting the
 * SDK and reloading the request are callbacks handed down by the parent. Only the success view
 * acts on the app itself, by publishing the user record to AppUser and leaving for the home
 * screen.
 */
import { useS } from '@/generated/l10n';
import { FeatureConfig } from '@/helpers/feature_config';
import { AppUser } from '@/modules/app/global/app_user';
import type { KycRequest } from '@/modules/app/global/user/kyc_request';
import type { UserModel } from '@/modules/app/global/user/user_model';
import { routePredicateOneOf } from '@/modules/app/routing/app_router';
import { useAppRouter, useBackHandler } from '@/modules/app/routing/router_hooks';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import { CustomButton } from '@/modules/app_common/widgets/page_kit/custom_button';
import { AppColors } from '@/styles/colors';
import { foreignerKycView, residentKycView } from '../models/kyc_status';
import { KycAnimation } from '../widgets/kyc_animation';
import { KycInfoBox } from '../widgets/kyc_info_box';
import { StartMyIdKyc } from './start_my_id_kyc';

// White reads on this green at AA; the lighter green of the animation would not carry it.
const SUCCESS_GREEN = AppColors.green800;

/** The resident's view of their request; MyID is their way through. */
export function KycFlowResident({
  user,
  request,
  onReload,
}: {
  user: UserModel;
  /**
   * Null is accepted: the status then reaches residentKycView as undefined.
   */
  request: KycRequest | null;
  onReload: () => void;
}) {
  switch (residentKycView(request?.status)) {
    case 'waiting':
      return <PendingKyc />;
    case 'myIdReload':
      // The three StartMyIdKyc cases carry different keys, so a status change from one to another
      // remounts the component and its `running` ref and other hook state start afresh. With no
      // keys React would keep the old instance and only swap its props.
      return <StartMyIdKyc key="reload" onComplete={onReload} reload />;
    case 'myIdDeclined':
      return <StartMyIdKyc key="declined" onComplete={onReload} declined />;
    case 'notClient':
      return <CanceledNoResidentKyc />;
    case 'success':
      return <SuccessfulKyc user={user} />;
    default:
      return <StartMyIdKyc key="welcome" onComplete={onReload} />;
  }
}

/** The foreigner's view of their request; the verification SDK is their way, or MyID when the bank prepared it. */
export function KycFlowNoResident({
  user,
  request,
  onStart,
  onReload,
  starting,
}: {
  user: UserModel;
  request: KycRequest;
  onStart: () => void;
  onReload: () => void;
  /**
   * Passed to the buttons as `loading` while the parent is starting the SDK.
   */
  starting: boolean;
}) {
  switch (foreignerKycView(request.status)) {
    case 'sumsubStart':
      return <StartKyc user={user} onStart={onStart} starting={starting} />;
    case 'waiting':
      return <PendingKyc />;
    case 'correction':
      return <ReloadKyc onStart={onStart} starting={starting} />;
    case 'declined':
      return <CanceledKyc onStart={onStart} starting={starting} />;
    case 'notClient':
      return <CanceledNoResidentKyc />;
    case 'myIdWelcome':
      // Missing digitized data goes on as empty texts, which myIdArguments hands to MyID as an
      // empty pinFl and dob.
      return (
        <StartMyIdKyc
          onComplete={onReload}
          pinfl={request.digitizedData?.pinfl ?? ''}
          birthDate={request.digitizedData?.birthDate ?? ''}
        />
      );
    case 'success':
      return <SuccessfulKyc user={user} />;
    default:
      // Unlike the resident switch, which falls back to the MyID welcome, a view name not listed
      // here draws nothing.
      return null;
  }
}

/**
 * The rules box depends on the user record, not on the request, and is left out when
 * `user.resident` is true.
 */
function StartKyc({ user, onStart, starting }: { user: UserModel; onStart: () => void; starting: boolean }) {
  const s = useS();
  return (
    <div className="kyc-view" data-view="sdk-start">
      <KycAnimation kind="review" />
      <p className="kyc-view__text">{s.kyc_welcome}</p>
      {!user.resident && (
        <KycInfoBox>
          <p className="kyc-info-box__title">{s.kyc_noResidentTitle}</p>
          <ol className="kyc-info-box__rules">
            <li>{s.kyc_noResidentOne}</li>
            <li>{s.kyc_noResidentTwo}</li>
            <li>{s.kyc_noResidentThree}</li>
          </ol>
        </KycInfoBox>
      )}
      <div className="kyc-view__action">
        <CustomButton label={s.kyc_buttonStart} loading={starting} onPressed={onStart} />
      </div>
    </div>
  );
}

function PendingKyc() {
  const s = useS();
  return (
    <div className="kyc-view" data-view="waiting">
      <KycAnimation kind="review" />
      <p className="kyc-view__text">{s.kyc_pending}</p>
    </div>
  );
}

function ReloadKyc({ onStart, starting }: { onStart: () => void; starting: boolean }) {
  const s = useS();
  return (
    <div className="kyc-view" data-view="correction">
      <KycAnimation kind="attention" repeat />
      <p className="kyc-view__text">{s.kyc_rejected}</p>
      <div className="kyc-view__action">
        <CustomButton label={s.kyc_buttonCheck} loading={starting} onPressed={onStart} />
      </div>
    </div>
  );
}

/**
 * A declined request can still be opened: the button runs the same onStart as the start and
 * correction views.
 */
function CanceledKyc({ onStart, starting }: { onStart: () => void; starting: boolean }) {
  const s = useS();
  return (
    <div className="kyc-view" data-view="declined">
      <KycAnimation kind="error" />
      <p className="kyc-view__text">{s.kyc_cancelled}</p>
      <div className="kyc-view__action">
        <CustomButton label={s.kyc_buttonView} loading={starting} onPressed={onStart} />
      </div>
    </div>
  );
}

/**
 * Shared by both switches and has no button. JSX drops the line break between the two expressions,
 * so any gap before the address has to come from the texts themselves.
 */
function CanceledNoResidentKyc() {
  const s = useS();
  return (
    <div className="kyc-view" data-view="not-client">
      <KycAnimation kind="error" />
      <p className="kyc-view__text kyc-view__text--lines">
        {s.kyc_citizenshipNoText}
        {FeatureConfig.officeAddress}
      </p>
    </div>
  );
}

function SuccessfulKyc({ user }: { user: UserModel }) {
  const s = useS();
  const router = useAppRouter();
  // Serves both the Continue button and the system back, so the two cannot drift apart.
  const finish = () => {
    // Every guard on screen hears the new record; the flow itself ends on the home screen,
    // the one already open under it when there is one.
    AppUser.user = user;
    const home = DashboardPageRoute.routeName;
    // The stack is checked first because popUntil needs a home route to stop at. With home under
    // this page, the pages above it are popped; with this page alone, it is replaced by a new home
    // page.
    if (router.stack.some((route) => route.name === home)) router.popUntil(routePredicateOneOf([home]));
    else void router.replace(new DashboardPageRoute());
  };
  // The check is done: the system back goes on to the home screen as Continue does, rather than
  // back into the questions or out of the app.
  useBackHandler(() => {
    finish();
    // True marks the press as handled, so no further back action follows finish.
    return true;
  });
  return (
    <div className="kyc-view" data-view="success">
      <KycAnimation kind="success" />
      <p className="kyc-view__text">{s.kyc_success}</p>
      <div className="kyc-view__action">
        <CustomButton label={s.kyc_continue} color={SUCCESS_GREEN} onPressed={finish} />
      </div>
    </div>
  );
}
