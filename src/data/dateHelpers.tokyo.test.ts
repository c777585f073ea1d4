import { describeDateHelpers } from "../testing/dateHelperCases";

// Eight hours ahead of Stockholm in winter and seven in summer; Tokyo itself keeps no summer time.
describeDateHelpers("Asia/Tokyo", -540);
