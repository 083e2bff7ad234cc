// The shared kit: page frame, loading and error views, buttons, rows, inputs,
// the PIN pad, the card selector, sheets and the smaller shared views.

export * from '@/helpers/failure_text';
export * from './asset_url';
export * from './auto_size_text';
export * from './buttons/icon_button';
export * from './card_selector/card_selector';
export * from './common/agree_documents';
export * from './common/date_filter';
export * from './common/search_box';
export * from './common/transaction_details_page_template';
export * from './icons';
export * from './inputs/amount_form_field';
export * from './inputs/amount_rules';
export * from './inputs/app_text_field';
export * from './inputs/custom_masked_text_controller';
export * from './inputs/form_scope';
export * from './inputs/money_input_formatters';
export * from './inputs/pan_field';
export * from './inputs/text_editing_controller';
export * from './kit_texts';
export * from './page_kit/app_list_tile';
export * from './page_kit/appear_from';
export * from './page_kit/block_container';
export * from './page_kit/custom_button';
export * from './page_kit/hover_button';
export * from './page_kit/info_row';
export * from './page_kit/loading';
export * from './page_kit/page_background';
export * from './page_kit/page_error';
export * from './page_kit/page_header';
export * from './page_kit/page_wrapper';
export * from './pin/pin_code';
export * from './pin/screen_keyboard';
export * from './sheets/bottom_sheet';
export * from './sheets/draggable_bottom_sheet';
export * from './use_kit_router';
