// Every feature's pages file, imported once at start: each registers its
// pages with the route table, most of them loaded on first open. A feature
// adds one line for its pages file.
import '@/modules/app_common/pages';
import '@/modules/auth/pages';
import '@/modules/kyc/pages';
import '@/modules/settings/pages';
import '@/modules/dashboard/pages';
import '@/modules/cards/pages';
import '@/modules/bank_info/pages';
import '@/modules/exchange_rates/pages';
import '@/modules/qr_scanner/pages';
import '@/modules/cashback/pages';
import '@/modules/promo/pages';
import '@/modules/thales_sdk/pages';
import '@/modules/wallets/pages';
import '@/modules/cards_order/pages';
import '@/modules/cartomat/pages';
import '@/modules/loans/pages';
import '@/modules/paynet/pages';
import '@/modules/deposits/pages';
import '@/modules/requisites_payment/pages';
import '@/modules/favorite_payments/pages';
import '@/modules/microloans/pages';
