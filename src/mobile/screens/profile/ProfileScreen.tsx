/*
 * Draws the worker's profile as a column of cards over the mobile store. Switches and chips patch
 * the settings at once and redraw from them, so there is no draft and no save step.
 * Synchronisation and biometrics sit in their own components with their own hooks, so a change in
 * the queue redraws that card and not the whole page. Clearing the cache is the one guarded
 * action: it looks at the current queue, asks if there is something to tell, and only then clears.
 */
import { Fragment, useId, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { whenSettled } from '@/hooks/pressSettle';
import { hapticTick } from '@/mobile/frame/hapticTick';
import { demoWorker } from '@/mobile/model/demoData';
import { formatLastSync } from '@/mobile/model/formatters';
import type { FontSizeSetting, ThemeSetting } from '@/mobile/model/records';
import { useBusyAction } from '@/hooks/useBusyAction';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { askConfirmation } from '@/platform/dialogs';
import { useSyncStatus } from '@/mobile/store/syncStatus';
import { useBiometricGate } from './biometricGate';
import { pushSimulator } from './pushSimulator';
import { SetAsideSheet } from './SetAsideSheet';
import { ChoiceChips, SettingSwitch } from './SettingSwitch';
import { useStoragePersistence } from './useStoragePersistence';
import './profile.css';

/**
 * The on/off settings that share one kind of row. The biometric switch is not among them, because
 * SecurityCard changes it through the gate.
 */
type SwitchSetting = 'notifyNewTasks' | 'notifyOverdueRisk' | 'notifyAlarms' | 'sound' | 'vibration';

/**
 * The order here is the order on the screen. A further row needs its key in SwitchSetting as well.
 */
const notificationSwitches: ReadonlyArray<readonly [SwitchSetting, string]> = [
  ['notifyNewTasks', 'Уведомления: новые задачи'],
  ['notifyOverdueRisk', 'Уведомления: риск просрочки'],
  ['notifyAlarms', 'Уведомления: аварии'],
  ['sound', 'Звук уведомлений'],
  ['vibration', 'Вибрация'],
];

/**
 * In this list and the next, the first choice is also the one shown as picked while the settings
 * hold no value; the fallbacks in the markup repeat it and must be changed along with it.
 */
const themeChoices: ReadonlyArray<readonly [ThemeSetting, string]> = [
  ['dark', 'Тёмная'],
  ['light', 'Светлая'],
  ['system', 'Системная'],
];

const fontSizeChoices: ReadonlyArray<readonly [FontSizeSetting, string]> = [
  ['normal', 'Обычный'],
  ['large', 'Крупный'],
];

/**
 * The split below yields four parts: the scheme with both slashes, the host up to its dot, the
 * rest of the host with its slash, and the path. The lookahead keeps the double slash whole. The
 * parts also serve as React keys, so they have to differ from one another.
 */
const developerAddress = 'https://karvento.example/velunda';
// Where the address may break at a large text size: after a slash or a dot.
const addressParts = developerAddress.split(/(?<=[/.])(?=[^/])/);
const appVersion = '1.0.0';
const pushText = 'Демо: новая задача назначена';

/**
 * The heading names the section, which makes each card a region that assistive technology can list
 * and tests can find by title. useId keeps the ids apart when several cards share the page.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className="pf-card" aria-labelledby={id}>
      <h2 id={id} className="pf-card__title">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Has to stand inside a `dl`, where a `div` may wrap a term and its description. The value is a
 * node and not a string so that the shift can keep its hours in an unbreakable span.
 */
function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="pf-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

function SyncCard() {
  const { online, syncing, waiting, lastSync, rejected, flushQueue } = useSyncStatus();
  // While this is null the storage line is left out, so the card claims nothing before there is an
  // answer.
  const persistent = useStoragePersistence();
  const [asideOpen, setAsideOpen] = useState(false);
  // A tap during a flush finds the button disabled, and the store delivers an entry that a
  // running flush has taken only through that flush.
  // The focus comes back here when the sheet closes: the Enter after a tap on its "Закрыть"
  // must not open it again.
  const openAside = whenSettled(() => setAsideOpen(true));
  // The tick answers every tap, even offline when the queue stays as it is. The flush is not
  // awaited, because `syncing` from the store already drives the button's label and its disabled
  // state.
  const syncNow = () => {
    hapticTick();
    void flushQueue();
  };
  // Waiting and set-aside entries are counted apart. The sheet is placed outside the `rejected`
  // condition, so it stays mounted, and can close in its own way, when the last set-aside entry
  // goes while it is open.
  return (
    <Card title="Синхронизация">
      <p className="pf-line">Последняя: {formatLastSync(lastSync)}</p>
      <p className="pf-line">
        В очереди: {waiting} записей {online ? '' : '· офлайн'}
      </p>
      {rejected > 0 && (
        <div className="pf-aside-line">
          <p className="pf-line pf-dim">Отложено как недоставляемые: {rejected} записей</p>
          <button type="button" className="pf-button" onClick={openAside}>
            Показать отложенные
          </button>
        </div>
      )}
      {persistent !== null && (
        <p className="pf-line pf-dim">
          {persistent ? 'Хранилище: постоянное' : 'Хранилище: может быть очищено браузером'}
        </p>
      )}
      <button
        type="button"
        className="pf-button pf-button--primary"
        disabled={syncing}
        aria-busy={syncing}
        onClick={syncNow}
      >
        {syncing ? 'Синхронизация…' : 'Синхронизировать сейчас'}
      </button>
      <SetAsideSheet open={asideOpen} onClose={() => setAsideOpen(false)} />
    </Card>
  );
}

/**
 * A missing authenticator does not disable the switch: `available` only decides whether the note
 * is shown.
 */
function SecurityCard() {
  const gate = useBiometricGate();
  return (
    <Card title="Безопасность">
      <SettingSwitch label="Включить Face ID / отпечаток" on={gate.enabled} onChange={gate.setEnabled} />
      {!gate.available && (
        <p className="pf-note">Платформенная биометрия на этом устройстве не обнаружена (демо-режим)</p>
      )}
    </Card>
  );
}

// Longer than a screen function should be: the profile's cards in their order, each a few
// rows of markup over the settings; the flows behind them live in their own hooks and sheets.
export function ProfileScreen() {
  // The whole settings object is selected, so any patch redraws the rows. A key missing from older
  // settings is handled where it is drawn: a switch compares with `true` and shows off, a chip row
  // falls back to its default.
  const settings = useMobileStore((s) => s.settings);
  const patchSettings = useMobileStore((s) => s.patchSettings);
  const clearCache = useMobileStore((s) => s.clearCache);
  const toast = useMobileStore((s) => s.toast);
  const navigate = useNavigate();

  const testPush = () => {
    // The answer is not awaited: the demonstration push shows either way.
    void pushSimulator.requestPermission();
    // Runs within the same tap, before an answer to the permission request can arrive.
    pushSimulator.simulate(pushText);
  };
  // A refusal returns false, which sets it apart from a completed clear. The queue is read from
  // the store at the moment of the tap, since this component does not subscribe to it and a value
  // captured at render could be stale.
  const clear = () => {
    // The cache holds the unsent queue too: one stray tap must not throw away a shift's work.
    const { queue, rejected } = useMobileStore.getState();
    // One queued entry and none set aside give a single sentence before the question. With both
    // lists empty the filter leaves nothing, and the cache is cleared without asking. Set-aside
    // entries alone still bring up the question, to say that they are kept.
    const parts = [
      queue.length > 0 ? `В очереди ${queue.length} записей: они ещё не отправлены и будут удалены.` : '',
      rejected.length > 0
        ? `Отложенные записи (${rejected.length}) сохранятся: их можно отправить или удалить в разделе «Синхронизация».`
        : '',
    ].filter(Boolean);
    // The answer comes back synchronously, so the counts quoted in the question still describe the
    // queue that is cleared next.
    if (parts.length > 0 && !askConfirmation(`${parts.join(' ')} Очистить кэш?`)) return false;
    // Cleared first, so that the toast reports something already done.
    clearCache();
    toast('Кэш очищен', 'info');
  };
  // The button stays where it is: the rest of a double tap would ask and clear once more.
  const clearing = useBusyAction(clear, { once: true });

  // Each switch patches only its own key, so neighbouring settings are left alone. At the bottom,
  // the written address and the QR picture are two links to the same place. The written one is
  // broken up by `wbr` elements, so its label carries the address in one piece for screen readers;
  // the other needs a name of its own to be told apart. Both open a new tab that gets neither a
  // referrer nor a handle on this page.
  return (
    <div className="pf-screen">
      <h1 className="m-visually-hidden">Профиль</h1>
      <header className="pf-head">
        <span className="pf-head__avatar" aria-hidden="true">
          {demoWorker.initials}
        </span>
        <h2 className="pf-head__name">
          {demoWorker.lastName} {demoWorker.firstName} {demoWorker.patronymic}
        </h2>
        <p className="pf-dim">{demoWorker.roleLabel}</p>
        <span className="pf-pill">Исполнитель цеха</span>
      </header>

      <Card title="Информация">
        <dl className="pf-info">
          <InfoRow label="Цех" value={demoWorker.workshop} />
          <InfoRow label="Участок" value={demoWorker.area} />
          <InfoRow
            label="Смена"
            value={
              <>
                {demoWorker.shiftName}, <span className="m-nowrap">{demoWorker.shiftHours}</span>
              </>
            }
          />
          <InfoRow label="Логин" value={demoWorker.login} />
        </dl>
      </Card>

      <Card title="Настройки">
        {notificationSwitches.map(([key, label]) => (
          <SettingSwitch
            key={key}
            label={label}
            on={settings[key] === true}
            onChange={(on) => patchSettings({ [key]: on })}
          />
        ))}
        <ChoiceChips
          label="Тема"
          choices={themeChoices}
          value={settings.theme ?? 'dark'}
          onChange={(theme) => patchSettings({ theme })}
        />
        <ChoiceChips
          label="Размер шрифта"
          choices={fontSizeChoices}
          value={settings.fontSize ?? 'normal'}
          onChange={(fontSize) => patchSettings({ fontSize })}
        />
      </Card>

      <SyncCard />
      <SecurityCard />

      <Card title="Служебное">
        <p className="pf-line">Версия: {appVersion}</p>
        <div className="pf-actions">
          <button type="button" className="pf-button" onClick={testPush}>
            Проверить push
          </button>
          <button type="button" className="pf-button" onClick={() => void clearing.run()}>
            Очистить кэш
          </button>
          <button
            type="button"
            className="pf-button pf-button--danger"
            onClick={() => void navigate('/dashboard/factory')}
          >
            Выйти
          </button>
        </div>
      </Card>

      <section className="pf-card pf-about" aria-label="О приложении">
        <div className="pf-about__text">
          <p className="pf-about__name">Velunda</p>
          <p className="pf-dim">Разработано Karvento</p>
          <a
            href={developerAddress}
            target="_blank"
            rel="noreferrer noopener"
            referrerPolicy="no-referrer"
            className="pf-about__link"
            aria-label={developerAddress}
          >
            <span>
              {addressParts.map((part) => (
                <Fragment key={part}>
                  {part}
                  <wbr />
                </Fragment>
              ))}
            </span>
          </a>
        </div>
        <a
          href={developerAddress}
          target="_blank"
          rel="noreferrer noopener"
          referrerPolicy="no-referrer"
          className="pf-qr"
          aria-label="QR Karvento"
          title={developerAddress}
        >
          <img src="/mobile/karvento-qr.svg" width={72} height={72} alt={`QR ${developerAddress}`} />
        </a>
      </section>
    </div>
  );
}
