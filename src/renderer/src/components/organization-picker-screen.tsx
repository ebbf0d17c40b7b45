import { Button } from '@tembro/ui/Button';
import { useState } from 'react';
import { useTranslations } from 'use-intl';
import type { AuthOrganization, SelectOrganizationResult } from '../../../shared/ipc-contract';
import { useTembro } from '../tembro-provider';
import { useRequest } from '../use-request';
import { BrandMark } from './brand-mark';
import { FormError } from './form-error';

const NOT_SELECTED: SelectOrganizationResult = { ok: false, reason: 'not-a-member' };

type OrganizationPickerScreenProps = {
  organizations: readonly AuthOrganization[];
  activeOrganizationId?: string | null;
  /** Closes the picker; without it there is no way back. */
  onCancel?: () => void;
};

/** Asks the main process to make one of the advisor's organizations the active one. */
export function OrganizationPickerScreen({
  organizations,
  activeOrganizationId = null,
  onCancel,
}: OrganizationPickerScreenProps) {
  const t = useTranslations('OrganizationPickerScreen');
  const tembro = useTembro();
  // By the id of the organization whose selection is under way. An answer that
  // arrives after this picker was closed (and perhaps another one opened)
  // never comes back, so it closes nothing.
  const selection = useRequest<string>();
  const [failed, setFailed] = useState(false);

  const choose = (organizationId: string) => {
    setFailed(false);
    void selection
      .send(organizationId, () => tembro.auth.selectOrganization({ organizationId }), NOT_SELECTED)
      .then((result) => {
        if (!result.ok) setFailed(true);
        else onCancel?.();
      });
  };

  return (
    <main className="flex h-full flex-col overflow-y-auto">
      <div className="mx-auto flex w-full max-w-sm flex-col gap-6 p-6">
        <BrandMark />
        <header className="flex flex-col gap-1">
          <h1 className="text-2xl font-semibold break-words">{t('title')}</h1>
          <p className="text-sm text-muted-foreground">{t('subtitle')}</p>
        </header>
        <ul className="flex flex-col gap-2">
          {organizations.map((organization) => {
            const active = organization.id === activeOrganizationId;
            return (
              <li key={organization.id}>
                <Button
                  variant={active ? 'primary' : 'primary-outline'}
                  aria-current={active ? 'true' : undefined}
                  className="w-full justify-start"
                  disabled={selection.pending !== null}
                  onClick={() => choose(organization.id)}
                >
                  <span className="min-w-0 truncate">{organization.name}</span>
                </Button>
              </li>
            );
          })}
        </ul>
        <FormError message={failed ? t('errorSelectFailed') : null} />
        {onCancel ? (
          <Button variant="link" className="self-start" onClick={onCancel}>
            {t('cancel')}
          </Button>
        ) : null}
      </div>
    </main>
  );
}
