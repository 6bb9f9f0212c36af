// Centres of the larger cities, so that the browser's bare coordinates can be given a city
// name the way the map SDK's location does. Coordinates are the usual city-centre points.

export interface CityCentre {
  province: string;
  city: string;
  latitude: number;
  longitude: number;
}

const c = (province: string, city: string, latitude: number, longitude: number): CityCentre => ({
  province,
  city,
  latitude,
  longitude,
});

export const CITY_CENTRES: readonly CityCentre[] = [
  c('北京市', '北京市', 39.909187, 116.397451),
  c('上海市', '上海市', 31.230416, 121.473701),
  c('天津市', '天津市', 39.084158, 117.200983),
  c('重庆市', '重庆市', 29.563009, 106.551556),
  c('广东省', '广州市', 23.129163, 113.264435),
  c('广东省', '深圳市', 22.543099, 114.057868),
  c('浙江省', '杭州市', 30.274084, 120.15507),
  c('浙江省', '宁波市', 29.868388, 121.54399),
  c('江苏省', '南京市', 32.060255, 118.796877),
  c('江苏省', '苏州市', 31.298886, 120.585316),
  c('四川省', '成都市', 30.572815, 104.066801),
  c('湖北省', '武汉市', 30.592849, 114.305539),
  c('陕西省', '西安市', 34.341568, 108.940175),
  c('河南省', '郑州市', 34.746599, 113.625368),
  c('湖南省', '长沙市', 28.228209, 112.938814),
  c('山东省', '济南市', 36.651216, 117.12),
  c('山东省', '青岛市', 36.067082, 120.382639),
  c('河北省', '石家庄市', 38.042307, 114.51486),
  c('山西省', '太原市', 37.870662, 112.550864),
  c('辽宁省', '沈阳市', 41.805699, 123.431472),
  c('辽宁省', '大连市', 38.91459, 121.618622),
  c('吉林省', '长春市', 43.817071, 125.323544),
  c('黑龙江省', '哈尔滨市', 45.803775, 126.534967),
  c('安徽省', '合肥市', 31.820587, 117.227239),
  c('福建省', '福州市', 26.074508, 119.296494),
  c('福建省', '厦门市', 24.479833, 118.089425),
  c('江西省', '南昌市', 28.682892, 115.858197),
  c('广西壮族自治区', '南宁市', 22.817002, 108.366543),
  c('海南省', '海口市', 20.044002, 110.198293),
  c('贵州省', '贵阳市', 26.647661, 106.630153),
  c('云南省', '昆明市', 24.880095, 102.832891),
  c('西藏自治区', '拉萨市', 29.645554, 91.140856),
  c('甘肃省', '兰州市', 36.061089, 103.834304),
  c('青海省', '西宁市', 36.617144, 101.778228),
  c('宁夏回族自治区', '银川市', 38.487193, 106.230909),
  c('新疆维吾尔自治区', '乌鲁木齐市', 43.825592, 87.616848),
  c('内蒙古自治区', '呼和浩特市', 40.842585, 111.749181),
];

/** How far from a centre a position still counts as that city. */
const CITY_RADIUS_KM = 120;

/** Great-circle distance in km, unrounded (haversine on a sphere of radius 6378.137 km). */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(r(lat1 - lat2) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng1 - lng2) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a)) * 6378.137;
}

/** The nearest known city within reach of the point, or none. */
export function nearestCity(latitude: number, longitude: number): CityCentre | null {
  let best: CityCentre | null = null;
  let bestKm = CITY_RADIUS_KM;
  for (const centre of CITY_CENTRES) {
    const d = distanceKm(latitude, longitude, centre.latitude, centre.longitude);
    if (d <= bestKm) {
      best = centre;
      bestKm = d;
    }
  }
  return best;
}

/** The centre of the city whose name contains the text or is contained in it. */
export function findCityCentre(text: string): CityCentre | null {
  if (!text) return null;
  return CITY_CENTRES.find((x) => x.city.includes(text) || text.includes(x.city.replace(/市$/, ''))) ?? null;
}
