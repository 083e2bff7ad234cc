import { useEffect } from 'react';
import { useBlocState, usePageBloc } from '@/bloc';
import { useS } from '@/generated/l10n';
import { WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { registerPage } from '@/modules/app/routing';
import { VisaDirectCountriesPageRoute } from '@/modules/app/routing/routes/transfers';
import { AppBar, PageError, PageLoading } from '@/modules/app_common/widgets';
import {
  LoadCountries,
  VisaDirectCountriesBloc,
  VisaDirectCountriesError,
  VisaDirectCountriesLoading,
  type VisaDirectCountriesState,
  VisaDirectCountriesSuccess,
} from '@/modules/transfers/visa_direct/bloc/countries/visa_direct_countries_bloc';
import { AppColors } from '@/styles/colors';
import './visa_direct.css';
import { TransfersRepository } from '@/modules/transfers/repository';

/** The countries Visa Direct transfers reach, over the blurred form that opened the list. */
export function VisaDirectCountriesPage() {
  const s = useS();
  const bloc = usePageBloc(() => new VisaDirectCountriesBloc(new TransfersRepository()));
  const state: VisaDirectCountriesState = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new LoadCountries());
  }, [bloc]);

  let body = null;
  if (state instanceof VisaDirectCountriesLoading) body = <PageLoading color={AppColors.white} />;
  else if (state instanceof VisaDirectCountriesError) {
    body = (
      <div className="visa-direct-countries__card" style={WidgetsCommonConfig.withShadowRounded}>
        <PageError error={state.error} />
      </div>
    );
  } else if (state instanceof VisaDirectCountriesSuccess) {
    body = (
      <ul
        className="visa-direct-countries__card"
        style={WidgetsCommonConfig.withShadowRounded}
        aria-label={s.visaDirect_availableCountries}
      >
        {state.countries.data.map((country, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as the bank sent it, codes may repeat
          <li key={`${country.alpha3 ?? ''}:${index}`} className="visa-direct-countries__row">
            {/* A country the bank sent without a name shows its code rather than an empty row. */}
            {country.name ?? country.alpha3 ?? country.alpha2 ?? ''}
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className="visa-direct-countries">
      <div className="visa-direct-countries__page">
        {/* Only the back control: the long list title would not fit a phone's bar. */}
        <AppBar title="" />
        <div className="visa-direct-countries__body">{body}</div>
      </div>
    </div>
  );
}

registerPage(VisaDirectCountriesPageRoute, () => <VisaDirectCountriesPage />);
