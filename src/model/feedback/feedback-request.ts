import { Region } from '../region/region';

/** The region a customer-service request is filed under: BE, NL and FR as they are, any other the UK. */
export function contactRegion(region: Region): Region {
  return region === Region.BE || region === Region.NL || region === Region.FR ? region : Region.UK;
}

/** A contact-form request to customer service. */
export interface FeedbackRequest {
  /** "contact.label." followed by the enquiry key. */
  readonly feedbackType: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  /** Empty when none was entered. */
  readonly orderNumber: string;
  readonly feedback: string;
  readonly region: Region;
}

export interface FeedbackRequestJson {
  readonly feedback_type: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly order_number: string;
  readonly feedback: string;
  readonly region: Region;
}

export const FeedbackRequest = {
  feedbackTypePrefix: 'contact.label.',

  toJson(r: FeedbackRequest): FeedbackRequestJson {
    return {
      feedback_type: r.feedbackType,
      name: r.name,
      email: r.email,
      phone: r.phone,
      order_number: r.orderNumber,
      feedback: r.feedback,
      region: contactRegion(r.region),
    };
  },
} as const;
