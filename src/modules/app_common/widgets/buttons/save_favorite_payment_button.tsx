import { useS } from '@/generated/l10n';
import { AppColors } from '@/styles/colors';
import { StarIcon } from '../icons_more';
import './save_favorite_payment_button.css';

/** "Save to favorites": the caller's action opens the template save pop-up. */
export function SaveFavoritePaymentButton({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  return (
    <button type="button" className="save-favorite-button" onClick={onPressed}>
      <StarIcon size={22} color={AppColors.orange600} />
      <span>{s.favoritePayments_saveButton}</span>
    </button>
  );
}
