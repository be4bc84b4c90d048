/*
 * Lists the addresses held by AddressCubit and asks for them once when the screen opens. Setting a
 * default goes straight to the cubit, editing opens the form and deleting opens a dialog; the list
 * is redrawn from the cubit's state. `selectMode` adds the intro, the mark on the selected address
 * and the tap that selects and closes.
 */
import { Fragment, useEffect, useRef } from 'react';
import { Plus } from 'lucide-react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useTranslations } from '../../../../core/localization/language_scope';
import { appPop } from '../../../../core/utils/app_navigator';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppFab } from '../../../../core/widgets/buttons/app_fab';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { useViewContext } from '../../../../core/widgets/view_context';
import { AddressCubit } from '../bloc/address_cubit';
import { openAddNewAddressScreen } from '../utils/checkout_screens';
import { AddressEntry } from '../widgets/address_entry';
import { deleteAddressDialog } from '../widgets/delete_address_dialog';
import '../widgets/cart_widgets.css';
import './checkout_screens.css';

/** The user's addresses; in selection mode a tap chooses one for the order and closes the list. */
export function ChangeAddressScreen({ selectMode }: { selectMode: boolean }) {
  const t = useTranslations();
  const context = useViewContext();
  const cubit = useAppBloc(AddressCubit);
  const state = useBlocState(cubit);

  // React's strict mode runs effects twice for one mount in development. The ref keeps its value
  // between the two runs, so one read is sent.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void cubit.getUserAddresses();
  }, [cubit]);

  // The floating button opens the form without an address and onEdit passes one along;
  // AddNewAddressScreen tells adding from editing by that.
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.myAddresses} showBack />}
      isLoading={state.status === Status.initial}
      isEmpty={state.addresses.length === 0}
      bodyPadding={0}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={<AppFab label={t.addAddress} icon={<Plus width={20} height={20} />} onTap={() => void openAddNewAddressScreen(context)} />}
    >
      <div className="checkout-scroll address-list">
        {selectMode && (
          <>
            <p className="address-list__intro" dir="rtl">
              آدرس مورد نظر برای تحویل سفارش را انتخاب کنید یا آدرس جدید ثبت نمایید.
            </p>
            <AppDivider height={16} />
          </>
        )}
        {state.addresses.map((address, index) => {
          // The callbacks need a number, so an entry without an id hands them 0. The mark compares
          // the real id and first rules out undefined; otherwise such an entry would look chosen
          // while nothing is selected. Its key falls back to its position, as in 'new-2'.
          const id = address.id ?? 0;
          return (
            <Fragment key={address.id ?? `new-${index}`}>
              {index > 0 && <AppDivider height={16} />}
              <AddressEntry
                address={address}
                chosen={selectMode && address.id !== undefined && address.id === state.selectedAddress?.id}
                onChoose={
                  selectMode
                    ? () => {
                        // Selecting comes before closing, so the page beneath finds the new
                        // address in the cubit when it is shown again.
                        cubit.selectAddress(id);
                        appPop(context);
                      }
                    : undefined
                }
                onSetDefault={() => void cubit.setAddressAsDefault(id)}
                onEdit={() => void openAddNewAddressScreen(context, address)}
                onDelete={() => void deleteAddressDialog(context, id, t.deleteAddress)}
              />
            </Fragment>
          );
        })}
        <div className="address-list__end" />
      </div>
    </AppScaffold>
  );
}

export default ChangeAddressScreen;
