/*
 * Shows the home tab's reminder as a button that opens the notification settings.
 * PlanReminderState decides whether and with which words; this component only draws its text.
 */
import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../ui/icon';
import { icons } from '../ui/icons';
import { openScreen } from '../ui/sections';
import { useScreenController } from '../ui/use_screen_controller';
import { PlanReminderState } from './plan_reminder_state';
import './plan_reminder_card.css';

/** On the home tab in a plan's last three days (and after it): plan the notifications again. */
export function NvPlanReminderCard() {
  // The hook must run on every render, so it stays above the early return. The state is built
  // without a PlanRun and thus follows the app's shared one.
  const s = useScreenController((platform) => new PlanReminderState(platform));
  if (s.text === null) return null;
  return (
    <button
      type="button"
      className="nv-plan-reminder ion-activatable"
      onClick={() => void openScreen('ezan_ayarlari')}
    >
      <Icon icon={icons.notificationsActive} size={24} className="nv-plan-reminder__icon" />
      <span className="nv-plan-reminder__text">{s.text}</span>
      <Icon icon={icons.chevronRight} size={24} className="nv-plan-reminder__chevron" />
      <IonRippleEffect />
    </button>
  );
}
