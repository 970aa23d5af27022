import { useCallback, useEffect, useRef, useState } from 'react';

import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { useLocalizations } from '@/i18n';
import { useAppStateInstance } from '@/models/app_state_context';
import { ModalType } from '@/models/enums';
import type { InsuranceCompanies } from '@/models/insurance_companies';

/**
 * The insurance companies an insurance's form offers. The dashboard reads them once per start;
 * when that read failed the store holds none, so the form reads them again when it opens and
 * at each tap on the company row, and says so when the read fails.
 */
export function useInsuranceCompanies(needed: boolean): { companies: readonly InsuranceCompanies[]; ensure: () => void } {
  const store = useAppStateInstance();
  const t = useLocalizations();
  const [companies, setCompanies] = useState<readonly InsuranceCompanies[]>(() => store.listInsurancesCompanies);
  const reading = useRef(false);
  const shown = useRef(true);

  const read = useCallback(() => {
    if (!needed || reading.current || store.listInsurancesCompanies.length > 0) return;
    reading.current = true;
    store
      .getInsuranceCompanies()
      .then(
        () => {
          if (shown.current) setCompanies(store.listInsurancesCompanies);
        },
        () => {
          if (shown.current) VlSnackbar.vlSnackbar('close_error', t.translate('InternalErrorException'), ModalType.ERROR);
        },
      )
      .finally(() => {
        reading.current = false;
      });
  }, [needed, store, t]);

  // Once, when the form opens; later reads come from the company row.
  useEffect(() => {
    shown.current = true;
    read();
    return () => {
      shown.current = false;
    };
  }, [read]);

  const ensure = () => {
    // Read meanwhile by another page: taken over as it is.
    if (companies.length === 0 && store.listInsurancesCompanies.length > 0) setCompanies(store.listInsurancesCompanies);
    else read();
  };

  return { companies, ensure };
}
