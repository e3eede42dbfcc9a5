// The words of the generated pages: themes, instructions, picture names and short sentences of a
// Turkish activity book for young children. No digits: numbers on the pages are planted on purpose.

export const THEMES = [
  "Meyveler", "Sebzeler", "Hayvanlar", "Renkler", "Mevsimler", "Okulum", "Ailem", "Evimiz",
  "Taşıtlar", "Meslekler", "Oyuncaklar", "Duygularımız", "Vücudumuz", "Hava Durumu", "Deniz Canlıları",
  "Orman", "Çiftlik", "Şekiller", "Harfler", "Zıt Kavramlar", "Haftanın Günleri", "Aylar", "Saatler",
  "Trafik Kuralları", "Bayramlar", "Sağlıklı Yaşam", "Temizlik", "Kuşlar", "Böcekler", "Çiçekler",
  "Ağaçlar", "Uzay Yolculuğu", "Müzik Aletleri", "Spor", "Yiyecekler", "Giysiler", "Mutfak", "Bahçe",
  "Park", "Kütüphane", "Pazar Yeri", "Hastane", "İtfaiye", "Kamp", "Kış Oyunları", "Yaz Tatili",
  "Doğum Günü", "Arkadaşlık", "Sorumluluk", "Geri Dönüşüm", "Su Damlası", "Enerji", "Dünyamız",
  "Masal Dünyası", "Göl Kenarı", "Dağ Evi",
];

/**
 * When `pick` draws from a list, the index is the random number times the length, rounded down, so
 * both order and length decide what a seed yields. With these 20 entries 0.96 gives index 19; add
 * one at the end and the same 0.96 gives index 20.
 */
export const INSTRUCTIONS = [
  "Resimleri boyayalım.", "Doğru olanı işaretleyelim.", "Eşleştirelim.", "Boşlukları dolduralım.",
  "Noktaları birleştirelim.", "Resimdeki nesneleri sayalım.", "Farklı olanı bulalım.",
  "Aynı olanları birleştirelim.", "Kelimeleri okuyup resmini çizelim.", "Harfleri sıralayalım.",
  "Büyükten küçüğe sıralayalım.", "Hangisi daha uzun? İşaretleyelim.", "Gölgesini bulalım.",
  "Örüntüyü tamamlayalım.", "Yolu takip edelim.", "Eksik parçayı bulalım.", "Cümleleri okuyalım.",
  "Resmi yorumlayalım.", "Şekilleri keselim ve yapıştıralım.", "Sesleri dinleyip işaretleyelim.",
];

/**
 * Kept in lower case so that a noun can stand inside a sentence; `capitalise` makes the form that
 * opens one. An entry may hold a space, as "kardan adam" does, so code that splits text at spaces
 * won't get every noun back whole.
 */
export const NOUNS = [
  "elma", "armut", "kiraz", "çilek", "muz", "üzüm", "karpuz", "kavun", "portakal", "limon", "havuç",
  "domates", "biber", "patates", "soğan", "kedi", "köpek", "kuş", "balık", "tavşan", "aslan", "fil",
  "zürafa", "maymun", "ayı", "inek", "koyun", "keçi", "tavuk", "ördek", "at", "kaplumbağa", "kelebek",
  "arı", "top", "bebek", "araba", "uçurtma", "kalem", "defter", "silgi", "çanta", "kitap", "masa",
  "sandalye", "güneş", "bulut", "yağmur", "kardan adam", "ağaç", "çiçek", "ev", "okul", "gemi",
  "tren", "uçak", "bisiklet", "otobüs", "şemsiye", "eldiven", "atkı", "çorap", "ayakkabı", "şapka",
];

/**
 * Turkish adjectives take no ending to agree with their noun, so an entry can go straight before
 * any of `NOUNS`, as in "kırmızı elma".
 */
export const ADJECTIVES = [
  "kırmızı", "sarı", "mavi", "yeşil", "turuncu", "mor", "pembe", "büyük", "küçük", "uzun", "kısa",
  "sıcak", "soğuk", "hızlı", "yavaş", "neşeli", "minik", "kocaman", "tatlı", "yumuşak",
];

/**
 * Whole sentences with their own capital and full stop: joining them takes only a space.
 */
export const SENTENCES = [
  "Ali topu attı.", "Ayşe kitap okuyor.", "Kedi süt içiyor.", "Kuşlar ağaçta ötüyor.",
  "Annem pasta yaptı.", "Babam arabayı yıkadı.", "Bugün hava çok güzel.", "Bahçede çiçekler açtı.",
  "Elif resim çiziyor.", "Mert bisiklete biniyor.", "Okulumuz çok büyük.",
  "Öğretmenimiz bize masal okudu.", "Dişlerimizi her gün fırçalarız.", "Ellerimizi sabunla yıkarız.",
  "Kışın kar yağar.", "Yazın denize gideriz.", "Sonbaharda yapraklar sararır.",
  "İlkbaharda ağaçlar çiçek açar.", "Güneş doğudan doğar.", "Ay geceleri parlar.",
  "Dedem bahçede fidan dikti.", "Ninem bize çorap ördü.", "Kardeşim uçurtma uçuruyor.",
  "Sabah kahvaltısı çok önemlidir.", "Trafik ışığında kırmızıda dururuz.", "Yeşil ışıkta geçeriz.",
  "Arılar çiçeklerden bal yapar.", "Balıklar suda yaşar.", "Tavşan havuç yemeyi sever.",
  "Çöpleri çöp kutusuna atarız.", "Suyu boşa harcamayalım.", "Kitaplarımızı düzenli tutarız.",
  "Arkadaşlarımızla paylaşırız.", "Sınıfımızı temiz tutalım.", "Büyüklerimize saygı gösteririz.",
  "Her gün meyve yiyelim.", "Oyuncaklarımızı toplarız.", "Yağmur yağınca şemsiye açarız.",
  "Kuzu annesini arıyor.", "Civcivler yumurtadan çıktı.", "Zeynep ip atlıyor.", "Can salıncakta sallanıyor.",
];

/**
 * The dots are plain full stops, so they count towards a string's length. With four entries `pick`
 * turns 0.99 into index 3, but a generator that returned exactly 1 would reach index 4 and get
 * undefined, which the `!` there hides from the type checker.
 */
export const ANSWER_LINES = ["Adım: ..................", "Tarih: ............", "Cevap: ....................", "Sayısı: ......"];

/** Picks from a list with a seeded generator. */
export const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

/**
 * The Turkish locale matters for the dotted i: "inek" becomes "İnek", where plain upper-casing
 * would give "Inek". Only the first character changes, so "kardan adam" becomes "Kardan adam", and
 * an empty string comes back empty.
 */
export const capitalise = (word: string): string => word.charAt(0).toLocaleUpperCase("tr-TR") + word.slice(1);
