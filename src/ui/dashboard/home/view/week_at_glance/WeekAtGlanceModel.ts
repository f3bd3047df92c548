/** One event of the coming week. */
export interface WeekAtGlanceModel {
  id?: number;
  event_type?: number;
  name?: string;
  event_date?: string;
  event_user_name?: string;
  event_user_image?: string;
  pregnancy_activity_name?: string;
  is_editable?: boolean;
  event_user_id?: number;
  start_time?: string;
  end_time?: string;
  is_pregnancy_event?: boolean;
  is_show_event?: boolean;
  month?: string;
  day?: number;
  event_user_image_cdn?: string;
}
